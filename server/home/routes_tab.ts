/*
 * Takes device reports from signed-in users and answers the version check, which needs no session.
 * A report is first reduced to its known fields, and only that reduced copy reaches the store; a
 * malformed one is refused whole. The version answer is whatever the store holds for the platform,
 * or "no update" when it holds no usable object. In dev mode a further route announces or
 * withdraws that answer, and the same withdrawal is handed to the caller's reset hooks.
 */
import type { FastifyInstance } from 'fastify';
import type { ResetHook } from '../core/dev_routes';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { requestLanguage, serviceMessage } from '../core/messages';
import { readUserText, type TextRule } from '../core/user_text';
import { announceVersion, recordDevice, storedVersionAnswer, withdrawVersion } from './store';

export { DEVICES_PER_USER } from './store';

/**
 * Only these keys and isPhysicalDevice are copied from a report. Other keys are dropped without an
 * error, so a new field has to be added here to be stored.
 */
const REPORT_TEXT_KEYS = [
  'platform',
  'manufacturer',
  'deviceModel',
  'osVersion',
  'appVersion',
  'appBuild',
  'channel',
  'appFlavor',
  'nativeChannel',
  'channelSource',
  'nativeError',
  'locale',
  'timezone',
] as const;
/** Each text of a report keeps its first 200 characters; an error text may run over several lines. */
const REPORT_FIELD: TextRule = { max: 200, overflow: 'cut' };
/**
 * Used for nativeError alone.
 */
const REPORT_ERROR_FIELD: TextRule = { ...REPORT_FIELD, multiline: true };

/**
 * Null means the whole report is refused. A missing text key is fine, but one sent as null is not,
 * since null is not a string.
 */
function readReport(body: unknown): Record<string, string | boolean> | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const map = body as Record<string, unknown>;
  const out: Record<string, string | boolean> = {};
  for (const key of REPORT_TEXT_KEYS) {
    const value = map[key];
    if (value === undefined) continue;
    if (typeof value !== 'string') return null;
    const read = readUserText(value, key === 'nativeError' ? REPORT_ERROR_FIELD : REPORT_FIELD);
    if (!read.ok) return null;
    out[key] = read.text;
  }
  // Unlike the texts, the flag is required.
  if (typeof map.isPhysicalDevice !== 'boolean') return null;
  out.isPhysicalDevice = map.isPhysicalDevice;
  return out;
}

/** The home tab's start-of-session calls: the device report and the version check. */
export function registerHomeTabRoutes(app: FastifyInstance, ctx: ServiceContext, resetHooks: ResetHook[] = []): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.post('/my/device', async (req) => {
      const { user } = req;
      const report = readReport(req.body);
      if (!report) return fail(FailCode.badRequest, serviceMessage('bad_request', requestLanguage(req.headers.language)));
      // Both texts are optional in a report, while their columns are NOT NULL, so a missing one is
      // stored as empty text.
      const platform = String(report.platform ?? '');
      const model = String(report.deviceModel ?? '');
      return ok({ created: recordDevice(ctx, user.id, platform, model, report) });
    });
  });

  app.get<{ Querystring: { platform?: string } }>('/app/version', async (req) => {
    // A query key given twice arrives as an array in spite of the declared type, hence the check.
    const platform = typeof req.query.platform === 'string' ? req.query.platform : '';
    const stored = storedVersionAnswer(ctx, platform);
    const answer =
      typeof stored === 'object' && stored !== null && !Array.isArray(stored)
        ? (stored as Record<string, unknown>)
        : { hasUpdate: false, forceUpdate: false };
    // The app picks its buttons by the platform the answer is for.
    return ok({ platform, ...answer });
  });

  if (ctx.config.dev) {
    const withdraw = () => withdrawVersion(ctx);
    // The hook lands in the caller's own array, so a caller that passes none gets no withdrawal on
    // reset.
    resetHooks.push(withdraw);
    // Lets browser tests announce a version (or withdraw it with an empty body).
    app.post<{ Body: unknown }>('/__dev/app-version', async (req) => {
      const body = req.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body) || Object.keys(body).length === 0) {
        withdraw();
      } else {
        announceVersion(ctx, body);
      }
      return ok(null);
    });
  }
}
