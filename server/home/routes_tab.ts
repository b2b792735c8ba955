import type { FastifyInstance } from 'fastify';
import type { ResetHook } from '../core/dev_routes';
import { requireUser } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { requestLanguage, serviceMessage } from '../core/messages';
import { readUserText, type TextRule } from '../core/user_text';

const REPORT_TEXT_KEYS = [
  'platform', 'manufacturer', 'deviceModel', 'osVersion', 'appVersion', 'appBuild', 'channel',
  'appFlavor', 'nativeChannel', 'channelSource', 'nativeError', 'locale', 'timezone',
] as const;
/** Each text of a report keeps its first 200 characters; an error text may run over several lines. */
const REPORT_FIELD: TextRule = { max: 200, overflow: 'cut' };
const REPORT_ERROR_FIELD: TextRule = { ...REPORT_FIELD, multiline: true };
/** The devices kept per user: a new one beyond these replaces the one heard from longest ago. */
export const DEVICES_PER_USER = 5;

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
  if (typeof map.isPhysicalDevice !== 'boolean') return null;
  out.isPhysicalDevice = map.isPhysicalDevice;
  return out;
}

/** The home tab's start-of-session calls: the device report and the version check. */
export function registerHomeTabRoutes(app: FastifyInstance, ctx: ServiceContext, resetHooks: ResetHook[] = []): void {
  app.post('/my/device', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const report = readReport(req.body);
    if (!report) return fail(FailCode.badRequest, serviceMessage('bad_request', requestLanguage(req.headers.language)));
    const platform = String(report.platform ?? '');
    const model = String(report.deviceModel ?? '');
    const known = ctx.db
      .prepare('SELECT 1 FROM user_devices WHERE user_id = ? AND platform = ? AND device_model = ?')
      .get(user.id, platform, model);
    ctx.db.transaction(() => {
      ctx.db
        .prepare(
          `INSERT INTO user_devices (user_id, platform, device_model, report, reported_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (user_id, platform, device_model) DO UPDATE SET report = excluded.report, reported_at = excluded.reported_at`,
        )
        .run(user.id, platform, model, JSON.stringify(report), ctx.clock.now().getTime());
      ctx.db
        .prepare(
          `DELETE FROM user_devices WHERE user_id = @user AND rowid NOT IN
             (SELECT rowid FROM user_devices WHERE user_id = @user
               ORDER BY (platform = @platform AND device_model = @model) DESC, reported_at DESC, rowid DESC LIMIT @keep)`,
        )
        .run({ user: user.id, platform, model, keep: DEVICES_PER_USER });
    })();
    return ok({ created: !known });
  });

  app.get<{ Querystring: { platform?: string } }>('/app/version', async (req) => {
    const platform = typeof req.query.platform === 'string' ? req.query.platform : '';
    const row = (ctx.db
      .prepare("SELECT answer FROM app_versions WHERE platform = ? OR platform = '*' ORDER BY platform = '*' LIMIT 1")
      .get(platform) ?? null) as { answer: string } | null;
    const stored: unknown = row ? JSON.parse(row.answer) : null;
    const answer =
      typeof stored === 'object' && stored !== null && !Array.isArray(stored)
        ? (stored as Record<string, unknown>)
        : { hasUpdate: false, forceUpdate: false };
    // The app picks its buttons by the platform the answer is for.
    return ok({ platform, ...answer });
  });

  if (ctx.config.dev) {
    const withdraw = () => void ctx.db.prepare("DELETE FROM app_versions WHERE platform = '*'").run();
    resetHooks.push(withdraw);
    // Lets browser tests announce a version (or withdraw it with an empty body).
    app.post<{ Body: unknown }>('/__dev/app-version', async (req) => {
      const body = req.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body) || Object.keys(body).length === 0) {
        withdraw();
      } else {
        ctx.db
          .prepare("INSERT INTO app_versions (platform, answer) VALUES ('*', ?) ON CONFLICT (platform) DO UPDATE SET answer = excluded.answer")
          .run(JSON.stringify(body));
      }
      return ok(null);
    });
  }
}
