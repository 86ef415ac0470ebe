/** @jest-environment node */
import { ServerResponse } from 'node:http';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { existsSync, unlinkSync } from 'node:fs';

import { MAX_CONNECTIONS_PER_CLIENT } from '../../devserver/app';
import { UPLOAD_DIR } from '../../devserver/seed/files';
import { envelopeOf, statusOf, useDevserver } from './harness';

/**
 * Ends the request head with the blank line HTTP requires; whatever is appended after it counts as
 * body.
 */
const head = (lines: string[]) => `${lines.join('\r\n')}\r\n\r\n`;

/** Lets the server run what a closed connection set off (its close handlers and what they await). */
const settle = () => new Promise((done) => setTimeout(done, 50));

describe('a client that drops its connection mid-upload', () => {
  const server = useDevserver('test');

  test('is no error in the log and gets no reply', async () => {
    // Both spies still call through. Patching the ServerResponse prototype catches every reply,
    // because the server runs in this process.
    const errors = jest.spyOn(console, 'error');
    const replies = jest.spyOn(ServerResponse.prototype, 'writeHead');
    const token = await server().tokenOf(1);
    // Forgets replies counted so far, so that any sent while getting the token does not count
    // against the upload.
    replies.mockClear();
    await new Promise<void>((done) => {
      const socket = connect(server().port, '127.0.0.1', () => {
        // Promises 1 MiB but sends just the start of one file part, so the server is still waiting
        // for the rest when the socket is destroyed 20 ms after the write.
        socket.write(
          head([
            'POST /oa/prod-api/api/file/upload HTTP/1.1',
            'Host: 127.0.0.1',
            `Authorization: ${token}`,
            'Content-Type: multipart/form-data; boundary=b',
            `Content-Length: ${1024 * 1024}`,
          ]) + '--b\r\nContent-Disposition: form-data; name="file"; filename="a.pdf"\r\n\r\n%PDF',
          () => setTimeout(() => socket.destroy(), 20),
        );
      });
      socket.on('close', () => done());
    });
    await settle();
    expect(errors).not.toHaveBeenCalled();
    expect(replies).not.toHaveBeenCalled();
    // The server goes on serving.
    expect((await server().request('/oa/attach/site-photo.png')).status).toBe(200);
  });
});

describe('a body that does not arrive in time', () => {
  const server = useDevserver('test', { bodyTimeoutMs: 200 });

  test('is refused and its connection closed', async () => {
    // Announces 100 bytes and sends 16, so the body can never complete and the 200 ms limit has to
    // end the wait. The refusal arrives as HTTP 200 with code 408 inside the envelope.
    const reply = await server().raw(
      head([
        'POST /oa/prod-api/api/customer/add HTTP/1.1',
        'Host: 127.0.0.1',
        `Authorization: ${await server().tokenOf(1)}`,
        'Content-Type: application/json',
        'Content-Length: 100',
      ]) + '{"customerName":',
    );
    // raw() gives back what the server answered before it closed the connection.
    expect(statusOf(reply)).toBe(200);
    expect(reply).toContain('\r\nConnection: close\r\n');
    expect(envelopeOf(reply)).toMatchObject({ success: false, code: 408, errorMessage: '请求超时' });
  });
});

describe('connections per client address', () => {
  const LIMIT = 3;
  const server = useDevserver('test', { connectionsPerClient: LIMIT });
  const sockets: Socket[] = [];
  // splice(0) empties the list while handing back its sockets, so the next test starts with no
  // connections held.
  afterEach(() => {
    for (const s of sockets.splice(0)) s.destroy();
  });

  /** Opens a kept-alive connection and asks for a file on it: the reply's first bytes, or "" when closed unanswered. */
  const ask = () =>
    new Promise<string>((done) => {
      // HTTP/1.1 keeps the connection open after the reply, so each answered socket goes on
      // holding a place until it is destroyed.
      const socket = connect(server().port, '127.0.0.1', () =>
        socket.write(head(['GET /oa/attach/site-photo.png HTTP/1.1', 'Host: 127.0.0.1'])),
      );
      sockets.push(socket);
      // The first of these events settles the promise and later ones change nothing: a close after
      // data does not turn an answer into "". Without an error listener, a reset connection would
      // throw.
      socket.once('data', (c: Buffer) => done(c.toString('latin1')));
      socket.on('close', () => done(''));
      socket.on('error', () => done(''));
    });

  test('the default is 64', () => {
    expect(MAX_CONNECTIONS_PER_CLIENT).toBe(64);
  });

  test('one past the limit is closed unanswered; a freed place is taken again', async () => {
    // With a limit of 3, three requests are answered and stay open; the fourth gets "". Destroying
    // the first then frees one place.
    for (let i = 0; i < LIMIT; i++) expect(statusOf(await ask())).toBe(200);
    expect(await ask()).toBe('');
    sockets[0].destroy();
    let again = '';
    // The server learns of the close a moment later.
    for (let i = 0; i < 40 && !again; i++) {
      // Up to 40 tries with a 50 ms pause each, about two seconds, ending at the first answer.
      await settle();
      again = await ask();
    }
    expect(statusOf(again)).toBe(200);
  });
});

describe('pictures', () => {
  const server = useDevserver('test');
  const stored: string[] = [];
  afterAll(() => {
    for (const file of stored) if (existsSync(file)) unlinkSync(file);
  });

  test.each([
    ['photo.webp', 'image/webp'],
    ['scan.bmp', 'image/bmp'],
  ])('%s is served as %s, shown in place', async (name, type) => {
    const form = Buffer.from(
      `--b\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\nbytes\r\n--b--\r\n`,
    );
    const reply = await server().api('/api/file/upload', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
      body: form,
    });
    const url = (reply.data as { fileUrl: string }).fileUrl;
    // Remembers where the upload landed, so afterAll can delete it; the url is resolved from the
    // parent of the upload directory.
    stored.push(join(UPLOAD_DIR, '..', url));
    const file = await server().request(`/oa${url}`);
    expect(file.headers['content-type']).toBe(type);
    // An absent content-disposition is what lets a browser show the picture instead of downloading
    // it.
    expect(file.headers['content-disposition']).toBeUndefined();
  });
});
