import { ChangeNotifier } from '#/app/state/change_notifier';
import { buildAvatarMakerCategoryList, type AvatarCategory, type RequestedCategory } from '#/avatar/maker/maker_categories';
import { lookupAvatarMakerLabels, type AvatarMakerLabelLocale, type AvatarMakerLabels } from '#/avatar/maker/maker_labels';
import { isCosmeticPart, isPropertyCategoryId, type AvatarPart, type PropertyCategoryId } from '#/avatar/maker/maker_parts';
import { buildAvatarSvg, DRAWN_CATEGORIES, withSavedColours, type AvatarSelection } from '#/avatar/maker/maker_svg_template';

/** Waits for the current event to finish, as the controller's continuations do. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The look being composed: the categories, the chosen part of each and the
 * SVG they give. Views subscribe and redraw whenever it notifies.
 */
export class AvatarMakerController extends ChangeNotifier {
  labels: AvatarMakerLabels = lookupAvatarMakerLabels('en');
  categories: readonly AvatarCategory[] = [];
  shownCategories: readonly AvatarCategory[] = [];
  defaults: ReadonlyMap<PropertyCategoryId, AvatarPart> = new Map();
  selection: AvatarSelection = new Map();
  svg = '';

  /**
   * Sets the controller up; the first SVG is built after the current event
   * (the returned promise settles then; callers need not wait for it). A
   * requested default outside its parts throws here, before anything changes.
   */
  init(requested: readonly RequestedCategory[], labelLocale: AvatarMakerLabelLocale, selection?: AvatarSelection): Promise<void> {
    this.svg = '';
    this.labels = lookupAvatarMakerLabels(labelLocale);
    this.categories = buildAvatarMakerCategoryList(requested, this.labels);
    this.shownCategories = this.categories.filter((category) => category.shown);
    this.selection = new Map(selection ?? []);
    this.defaults = new Map(this.categories.map((category) => [category.id, category.defaultPart]));
    return nextTurn().then(() => {
      if (this.selection.size === 0) this.selection = new Map(this.defaults);
      this.svg = this.buildSvg();
      this.notifyListeners();
    });
  }

  /** The SVG of a selection (the current one by default); a category it lacks is drawn with its default. */
  buildSvg(selection: ReadonlyMap<PropertyCategoryId, AvatarPart> = this.selection): string {
    return buildAvatarSvg(completeSelection(selection, this.defaults));
  }

  /** Stores the given SVG as it stands, or the current selection's when none is given. */
  setSvg(svg = ''): void {
    this.svg = svg === '' ? this.buildSvg() : svg;
    this.notifyListeners();
  }

  /** Rebuilds the SVG from the selection as it stands. */
  reset(): void {
    this.svg = this.buildSvg();
    this.notifyListeners();
  }

  /** Chooses a part of a category and redraws; the page's one way to change the selection. */
  choose(category: PropertyCategoryId, part: AvatarPart): void {
    this.selection.set(category, part);
    this.reset();
    this.setSvg();
  }

  /**
   * Restores a saved selection JSON. A text that cannot be read leaves the
   * selection and the SVG as they were and rejects with the reason.
   */
  async applySavedJson(json?: string): Promise<void> {
    this.reset();
    if (json !== undefined) {
      // The categories the JSON leaves out take their defaults, so the tiles and the next save see a whole look.
      const saved = selectionFromSavedJson(this.categories, json);
      for (const [id, part] of this.defaults) if (!saved.has(id)) saved.set(id, part);
      this.selection = saved;
    }
    await nextTurn();
    this.setSvg(this.buildSvg());
  }

  /**
   * Takes from a saved selection JSON the colours the saved SVG (the current
   * selection, read from it) could not carry, when both are the same look.
   * Call it after `init`, before the first SVG is built; a JSON that cannot
   * be read changes nothing.
   */
  keepSavedColours(svg: string, json: string): void {
    let saved: AvatarSelection;
    try {
      saved = selectionFromSavedJson(this.categories, json);
    } catch {
      return;
    }
    this.selection = withSavedColours(svg, this.selection, saved);
  }

  /** The part a category shows as chosen: the selection's, else the category's default. */
  currentPart(category: AvatarCategory): AvatarPart {
    return this.selection.get(category.id) ?? category.defaultPart;
  }
}

/** Fills every drawn category a selection lacks (a partly saved JSON, say) with its default. */
function completeSelection(
  selection: ReadonlyMap<PropertyCategoryId, AvatarPart>,
  defaults: ReadonlyMap<PropertyCategoryId, AvatarPart>,
): AvatarSelection {
  const complete: AvatarSelection = new Map(selection);
  for (const id of DRAWN_CATEGORIES) {
    const chosen = complete.get(id);
    if (!chosen || isCosmeticPart(chosen)) {
      const fallback = defaults.get(id);
      if (fallback) complete.set(id, fallback);
    }
  }
  return complete;
}

/** The saved form of a selection: category name → part key, in selection order. */
export function avatarMakerSelectionJson(selection: ReadonlyMap<PropertyCategoryId, AvatarPart>): string {
  const out: Record<string, string> = {};
  for (const [category, part] of selection) if (!(category in out)) out[category] = part.key;
  return JSON.stringify(out);
}

export class SavedSelectionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SavedSelectionError';
  }
}

/** Reads a saved selection JSON against the categories; throws on anything it cannot place. */
export function selectionFromSavedJson(categories: readonly AvatarCategory[], json: string): AvatarSelection {
  let decoded: unknown;
  try {
    decoded = JSON.parse(json);
  } catch {
    throw new SavedSelectionError('The saved look is not JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new SavedSelectionError('The saved look is not a JSON object');
  const result: AvatarSelection = new Map();
  for (const [name, value] of Object.entries(decoded as Record<string, unknown>)) {
    if (!isPropertyCategoryId(name)) throw new SavedSelectionError(`No category is named ${name}`);
    const category = categories.find((one) => one.id === name) ?? categories[0];
    const part = category?.parts.find((one) => one.key === value);
    if (!category || !part) throw new SavedSelectionError(`The category ${name} has no part ${String(value)}`);
    if (!result.has(name)) result.set(name, part);
  }
  return result;
}
