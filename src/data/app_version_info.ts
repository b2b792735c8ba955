import { asTextKeyedMap, type JsonMap, textOr } from '#/models/json_read';

/** One way of updating: a store page or a download link. */
export interface UpdateAction {
  type: string;
  label: string;
  url: string;
}

/** What the service says about the newest version for this platform. */
export interface AppVersionInfo {
  platform: string;
  latestVersion: string;
  hasUpdate: boolean;
  forceUpdate: boolean;
  updateTitle: string;
  updateNotes: string;
  updateAction: UpdateAction | null;
  updateActions: UpdateAction[];
  downloadUrl: string;
}

function text(value: unknown): string {
  return textOr(value, '');
}

function readAction(map: JsonMap): UpdateAction {
  return { type: text(map.type), label: text(map.label), url: text(map.url) };
}

function usable(action: UpdateAction): boolean {
  return action.url.trim() !== '';
}

function fromJson(map: JsonMap): AppVersionInfo {
  const single = asTextKeyedMap(map.updateAction);
  const updateAction = single ? readAction(single) : null;
  const updateActions: UpdateAction[] = [];
  if (Array.isArray(map.updateActions)) {
    for (const item of map.updateActions) {
      const entry = asTextKeyedMap(item);
      if (!entry) continue;
      const action = readAction(entry);
      if (usable(action)) updateActions.push(action);
    }
  }
  const downloadUrl = text(map.downloadUrl).trim();
  if (updateActions.length === 0 && downloadUrl !== '') {
    updateActions.push({ type: 'legacy', label: '', url: downloadUrl });
  }
  return {
    platform: text(map.platform),
    latestVersion: text(map.latestVersion),
    // Only the JSON value true: "true" or 1 from a sloppy answer is no update.
    hasUpdate: map.hasUpdate === true,
    forceUpdate: map.forceUpdate === true,
    updateTitle: text(map.updateTitle),
    updateNotes: text(map.updateNotes),
    updateAction: updateAction && usable(updateAction) ? updateAction : null,
    updateActions,
    downloadUrl,
  };
}

/** The prompt's buttons: iOS offers its one store action, the others the whole list. */
function offeredActions(info: AppVersionInfo): UpdateAction[] {
  if (info.platform === 'ios') {
    if (info.updateAction) return [info.updateAction];
    return info.downloadUrl !== '' ? [{ type: 'app_store', label: '', url: info.downloadUrl }] : [];
  }
  if (info.updateActions.length > 0) return [...info.updateActions];
  return info.downloadUrl !== '' ? [{ type: 'legacy', label: '', url: info.downloadUrl }] : [];
}

export const AppVersionInfo = { fromJson, offeredActions };
