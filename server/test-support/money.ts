import { KEY, type Harness, type Reply } from './harness';

/** Signs in the second demo associate, who has the login OTP step; returns the token. */
export async function loginRahul(h: Harness): Promise<string> {
  const first = await h.post('auth', { user_id: '9000000002', password: 'demo@1234' });
  const token = first.body.data.Token as string;
  const second = await h.post('auth', { user_id: '9000000002', password: 'demo@1234', otp: '246810' });
  if (second.body.status !== 1) throw new Error(`OTP login failed: ${JSON.stringify(second.body)}`);
  return token;
}

/** A right MPIN: allows the session one payment. */
export async function verifyMpin(h: Harness, token: string): Promise<void> {
  const res = await h.post('mpinVerify', { mpin: '1234', EncryptionKey: KEY }, token);
  if (res.body.status !== 1) throw new Error(`MPIN check failed: ${JSON.stringify(res.body)}`);
}

export async function balance(h: Harness, token: string): Promise<string> {
  return (await h.post('wallet', {}, token)).body.data.wallet1;
}

/** The associate's passbook row count, read straight from the database. */
export function passbookCount(h: Harness, associateId: number): number {
  return (h.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM passbook WHERE associate_id = ?').get(associateId) as { n: number })
    .n;
}

export async function getPage(h: Harness, url: string): Promise<Reply & { text: string }> {
  const res = await h.app.inject({ method: 'GET', url });
  return { statusCode: res.statusCode, headers: res.headers, body: null, text: res.body };
}

/** Submits one of the payment page's forms the way a browser does. */
export async function submitForm(h: Harness, url: string): Promise<Reply> {
  const res = await h.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  });
  return { statusCode: res.statusCode, headers: res.headers, body: res.body };
}
