// @vitest-environment node
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from './app';
import { codesInTerminal, isLoopbackHost, smtpServerLabel } from './mail';

/** One mail as the receiver took it: the envelope and the raw message. */
interface Received {
  from: string;
  to: string[];
  data: string;
}

/**
 * Just enough of an SMTP server for a plain session: greeting, EHLO/HELO,
 * MAIL, RCPT, DATA, RSET, NOOP, QUIT. It offers no STARTTLS and no AUTH, and
 * refuses recipients at `refused.example`.
 */
function smtpReceiver(): Promise<{ port: number; mails: Received[]; close: () => Promise<void> }> {
  const mails: Received[] = [];
  const sockets = new Set<Socket>();
  const server: Server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.setEncoding('utf8');
    let buffer = '';
    let inData = false;
    let current: Received = { from: '', to: [], data: '' };
    const reply = (line: string) => socket.write(`${line}\r\n`);
    reply('220 receiver.test ESMTP');
    socket.on('data', (chunk: string) => {
      buffer += chunk;
      for (;;) {
        if (inData) {
          const end = buffer.indexOf('\r\n.\r\n');
          if (end < 0) return;
          current.data = buffer.slice(0, end).replace(/\r\n\.\./g, '\r\n.');
          buffer = buffer.slice(end + 5);
          inData = false;
          mails.push(current);
          current = { from: '', to: [], data: '' };
          reply('250 2.0.0 queued');
          continue;
        }
        const newline = buffer.indexOf('\r\n');
        if (newline < 0) return;
        const line = buffer.slice(0, newline);
        buffer = buffer.slice(newline + 2);
        const verb = line.slice(0, 4).toUpperCase();
        if (verb === 'EHLO' || verb === 'HELO') reply('250 receiver.test');
        else if (verb === 'MAIL') {
          current.from = /<([^>]*)>/.exec(line)?.[1] ?? '';
          reply('250 2.1.0 ok');
        } else if (verb === 'RCPT') {
          const to = /<([^>]*)>/.exec(line)?.[1] ?? '';
          if (to.endsWith('@refused.example')) reply(`550 5.1.1 <${to}> no such user`);
          else {
            current.to.push(to);
            reply('250 2.1.5 ok');
          }
        } else if (verb === 'DATA') {
          inData = true;
          reply('354 end with <CRLF>.<CRLF>');
        } else if (verb === 'RSET') {
          current = { from: '', to: [], data: '' };
          reply('250 ok');
        } else if (verb === 'NOOP') reply('250 ok');
        else if (verb === 'QUIT') {
          reply('221 bye');
          socket.end();
        } else reply('502 5.5.2 not implemented');
      }
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        port,
        mails,
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

let service: Service | null = null;
let receiver: Awaited<ReturnType<typeof smtpReceiver>> | null = null;
let logLines: string[] = [];
let terminalLines: string[] = [];

afterEach(async () => {
  await service?.app.close();
  await receiver?.close();
  service = null;
  receiver = null;
});

async function start(options: { dev: boolean; smtp?: boolean; terminal?: boolean }) {
  logLines = [];
  terminalLines = [];
  if (options.smtp) receiver = await smtpReceiver();
  service = await buildService({
    dbPath: ':memory:',
    dev: options.dev,
    log: (line) => logLines.push(line),
    mail: {
      ...(receiver ? { smtpUrl: `smtp://127.0.0.1:${receiver.port}`, from: 'Lettora <codes@letters.test>' } : {}),
      ...(options.terminal ? { terminal: (line: string) => terminalLines.push(line) } : {}),
    },
  });
  return service;
}

async function post(url: string, body: object, language = '2') {
  const r = await service!.app.inject({ method: 'POST', url, headers: { language }, payload: body });
  return r.json() as { code: number; message: string };
}

function sixDigits(text: string): string {
  const found = /\b(\d{6})\b/.exec(text);
  if (!found?.[1]) throw new Error(`no code in ${JSON.stringify(text)}`);
  return found[1];
}

describe('code mails through SMTP', () => {
  it('sends the code to the mail server from the configured sender, and to nothing else', async () => {
    await start({ dev: true, smtp: true, terminal: true });
    expect(logLines).toContain(`mail: codes are sent through smtp://127.0.0.1:${receiver!.port} from Lettora <codes@letters.test>`);
    expect(await post('/login/captchaEmail', { email: 'ana@example.com' })).toMatchObject({ code: 0 });

    expect(receiver!.mails).toHaveLength(1);
    const mail = receiver!.mails[0]!;
    expect(mail.from).toBe('codes@letters.test');
    expect(mail.to).toEqual(['ana@example.com']);
    expect(mail.data).toMatch(/^Subject: Your Lettora sign-up code$/m);
    const code = sixDigits(mail.data.split('\r\n\r\n').slice(1).join('\n'));
    // The code that arrived is the one the service takes.
    expect(await post('/login/register', { email: 'ana@example.com', password: 'secret1', code })).toMatchObject({ code: 0 });

    expect(service!.ctx.outbox).toHaveLength(0);
    expect(terminalLines).toEqual([]);
    expect(logLines.join('\n')).not.toContain(code);
  });

  it('writes the mail in the language of the request', async () => {
    await start({ dev: false, smtp: true });
    await post('/login/captchaEmail', { email: 'bo@example.com' }, '1');
    const mail = receiver!.mails[0]!;
    // Non-ASCII headers travel as encoded words.
    expect(mail.data).toMatch(/^Subject: =\?UTF-8\?[BQ]\?/m);
    expect(mail.data).toMatch(/^Content-Transfer-Encoding: (base64|quoted-printable)$/m);
  });

  it('says so when the server refuses the mail, logs neither code nor address, and lets the address ask again', async () => {
    await start({ dev: false, smtp: true });
    const answer = await post('/login/captchaEmail', { email: 'cy@refused.example' });
    expect(answer).toEqual({ code: 500, message: 'The code could not be sent. Please try again later', data: null });
    const log = logLines.join('\n');
    expect(log).toContain('code mail: mail not sent (EENVELOPE 550)');
    expect(log).not.toContain('cy@refused.example');
    expect(service!.ctx.db.prepare("SELECT COUNT(*) AS n FROM email_codes WHERE email = 'cy@refused.example'").get()).toEqual({ n: 0 });
    // No 60-second wait for a mail that never left.
    expect((await post('/login/captchaEmail', { email: 'cy@refused.example' })).message).not.toMatch(/wait/);
  });
});

describe('code mails without SMTP', () => {
  it.each([
    [
      'dev mode',
      { dev: true, terminal: false },
      { outbox: 1, terminal: 0 },
      ['mail: not configured (set LETTORA_SMTP_URL to send codes by e-mail)', 'mail: codes are kept in the dev outbox, GET /__dev/outbox'],
    ],
    [
      'a terminal on this machine',
      { dev: false, terminal: true },
      { outbox: 0, terminal: 1 },
      [
        'mail: not configured (set LETTORA_SMTP_URL to send codes by e-mail)',
        'mail: codes are shown in this terminal only, since the service listens on this machine alone',
      ],
    ],
    [
      'neither',
      { dev: false, terminal: false },
      { outbox: 0, terminal: 0 },
      [
        'mail: not configured (set LETTORA_SMTP_URL to send codes by e-mail)',
        'mail: codes go nowhere; nobody can register or reset a password until mail is set up',
      ],
    ],
  ])('with %s, says where codes go at start-up and never logs one', async (_name, options, counts, startup) => {
    await start(options);
    expect(logLines).toEqual(startup);
    expect((await post('/login/captchaEmail', { email: 'dee@example.com' })).code).toBe(0);
    expect(service!.ctx.outbox).toHaveLength(counts.outbox);
    expect(terminalLines).toHaveLength(counts.terminal);
    const code = counts.outbox ? service!.ctx.outbox[0]!.code! : counts.terminal ? sixDigits(terminalLines[0]!) : null;
    if (code) {
      expect((await post('/login/register', { email: 'dee@example.com', password: 'secret1', code })).code).toBe(0);
      expect(logLines.join('\n')).not.toContain(code);
    }
    expect(logLines.join('\n')).not.toMatch(/\b\d{6}\b/);
  });

  it.each([
    ['127.0.0.1', '', true, true],
    ['localhost', '', true, true],
    ['::1', '', true, true],
    ['127.0.0.2', '', true, true],
    ['0.0.0.0', '', true, false],
    ['::', '', true, false],
    ['192.168.1.20', '', true, false],
    ['127.0.0.1', 'smtp://mail.example:587', true, false],
    // Output into a file or a log collector is a log.
    ['127.0.0.1', '', false, false],
  ])('on host %s with SMTP %j and a terminal %s, shows codes in the terminal: %s', (host, smtpUrl, outputIsTerminal, shown) => {
    expect(codesInTerminal({ host, smtpUrl, outputIsTerminal })).toBe(shown);
  });

  it.each([
    ['localhost', true],
    ['LOCALHOST', true],
    ['127.255.0.1', true],
    ['[::1]', true],
    ['128.0.0.1', false],
    ['lettora.example', false],
  ])('counts %s as loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it('shows a mail server without its user name, password or options', () => {
    expect(smtpServerLabel('smtps://user:s3cret@mail.example:465/?pool=true')).toBe('smtps://mail.example:465');
  });
});
