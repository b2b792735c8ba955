import nodemailer from 'nodemailer';
import { formatServerTime } from './clock';
import type { Lang } from './messages';
import { mailMessage } from './mail_messages';

/** A code mail as the dev outbox keeps it when no mail server is configured. */
export interface OutboxMail {
  to: string;
  subject: string;
  body: string;
  code?: string;
  at: string;
}

/** What a code is for: signing up, or setting a new password. */
export type CodePurpose = 'register' | 'reset';

export interface MailSettings {
  /** `LETTORA_SMTP_URL`: smtp:// or smtps://, with the transport's options in its query. */
  smtpUrl?: string;
  /** `LETTORA_MAIL_FROM`: the sender of the code mails. */
  from?: string;
  /**
   * Where codes are shown when no mail server is configured and only the
   * person running the service can read them (its own terminal); never the log.
   */
  terminal?: (line: string) => void;
}

export interface CodeMail {
  to: string;
  purpose: CodePurpose;
  code: string;
  lang: Lang;
  validMinutes: number;
}

export interface Mailer {
  /** Start-up lines saying where codes go; they name no code, password or address. */
  readonly startupLines: readonly string[];
  /** Delivers the mail or throws; the error carries no part of the mail. */
  sendCode(mail: CodeMail): Promise<void>;
  close(): void;
}

export const DEFAULT_MAIL_FROM = 'Lettora <no-reply@localhost>';

// A mail server that does not answer must not hold a request for minutes.
const SMTP_TIMEOUTS = { connectionTimeout: 10_000, greetingTimeout: 10_000, socketTimeout: 20_000 } as const;

/** The mail server's address as it may be shown: no user name, password or options. */
export function smtpServerLabel(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.host}`;
  } catch {
    return '(unreadable address)';
  }
}

function composeCodeMail(mail: CodeMail): { subject: string; text: string } {
  return {
    subject: mailMessage(mail.purpose === 'reset' ? 'mail_subject_reset' : 'mail_subject_register', mail.lang),
    text: mailMessage('mail_body', mail.lang, { code: mail.code, m: mail.validMinutes }),
  };
}

/** Why a send failed, without the server's reply (which may quote the mail or an address). */
class MailSendError extends Error {
  constructor(cause: unknown) {
    const known = cause as { code?: unknown; responseCode?: unknown } | null;
    const parts = [typeof known?.code === 'string' ? known.code : 'error', typeof known?.responseCode === 'number' ? String(known.responseCode) : '']
      .filter((p) => p !== '')
      .join(' ');
    super(`mail not sent (${parts})`);
    this.name = 'MailSendError';
  }
}

/**
 * Where the code mails go. With a mail server they go there and nowhere else.
 * Without one they go to the dev outbox in dev mode and to the terminal when
 * one is given; otherwise nowhere, and the start-up says so.
 */
export function createMailer(settings: MailSettings, devOutbox: OutboxMail[] | null, now: () => Date): Mailer {
  const smtpUrl = settings.smtpUrl?.trim() ?? '';
  const from = settings.from?.trim() || DEFAULT_MAIL_FROM;
  if (smtpUrl !== '') {
    const transport = nodemailer.createTransport({ ...SMTP_TIMEOUTS, url: smtpUrl }, { from });
    return {
      startupLines: [`mail: codes are sent through ${smtpServerLabel(smtpUrl)} from ${from}`],
      async sendCode(mail) {
        const { subject, text } = composeCodeMail(mail);
        try {
          await transport.sendMail({ to: mail.to, subject, text });
        } catch (error) {
          throw new MailSendError(error);
        }
      },
      close: () => transport.close(),
    };
  }

  const lines = ['mail: not configured (set LETTORA_SMTP_URL to send codes by e-mail)'];
  if (devOutbox) lines.push('mail: codes are kept in the dev outbox, GET /__dev/outbox');
  if (settings.terminal) lines.push('mail: codes are shown in this terminal only, since the service listens on this machine alone');
  if (!devOutbox && !settings.terminal) lines.push('mail: codes go nowhere; nobody can register or reset a password until mail is set up');
  const terminal = settings.terminal;
  return {
    startupLines: lines,
    async sendCode(mail) {
      const { subject, text } = composeCodeMail(mail);
      devOutbox?.push({ to: mail.to, subject, body: text, code: mail.code, at: formatServerTime(now()) });
      terminal?.(`${subject} for ${mail.to}: ${mail.code}`);
    },
    close: () => undefined,
  };
}

const LOOPBACK_NAMES = new Set(['localhost', '::1', '[::1]']);

/** Whether only this machine can reach an address the service listens on. */
export function isLoopbackHost(host: string): boolean {
  const name = host.trim().toLowerCase();
  return LOOPBACK_NAMES.has(name) || /^127(\.\d{1,3}){3}$/.test(name) || name === '::ffff:127.0.0.1';
}

/**
 * Whether codes may be shown in the service's terminal: only without a mail
 * server, only while it listens on this machine alone, and only when its
 * output is a terminal a person reads rather than a file or a log collector.
 */
export function codesInTerminal(settings: { host: string; smtpUrl: string; outputIsTerminal: boolean }): boolean {
  return settings.smtpUrl.trim() === '' && settings.outputIsTerminal && isLoopbackHost(settings.host);
}
