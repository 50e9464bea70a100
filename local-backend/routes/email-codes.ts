// One-time e-mail codes. The send call carries the e-mail service key instead of a token; nothing
// is mailed: tests read the codes at GET /__test/email-codes, and without the test controls
// (`npm start`) each code is printed in the log instead. A confirmed code given with a phone number
// stores the address on that user's record (with the token of that number); without one it lets
// the owner of the address store it with the next profile update.
import { randomInt } from 'node:crypto';
import { Hono } from 'hono';
import { requireOwnToken } from '../access.ts';
import type { AppEnv } from '../context.ts';
import { jsonBody, normalisePhone, refuse } from '../http.ts';

/** The key the local build of the app is given. */
export const DEMO_EMAIL_SERVICE_KEY = 'local-demo-email-key';
/** After this many wrong codes the code is spent and a new one must be sent. */
const MAX_WRONG_TRIES = 5;

const emailServiceKey = () => process.env.LOCAL_EMAIL_SERVICE_KEY ?? DEMO_EMAIL_SERVICE_KEY;
const looksLikeEmail = (text: string) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text);

export const emailCodeRoutes = new Hono<AppEnv>()
  .post('/api/user/send_otp', async (c) => {
    if (c.req.header('api-key') !== emailServiceKey()) refuse(c, 401, 'Missing or wrong e-mail service key');
    const body = await jsonBody(c);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (!looksLikeEmail(email)) refuse(c, 400, '"email" must be an e-mail address');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    c.var.store.emailCodes.set(email.toLowerCase(), { code, wrongTries: 0 });
    if (c.var.testControls) c.var.store.sentEmailCodes.push({ email, code });
    else console.log(`E-mail code for ${email}: ${code}`);
    return c.json({ message: `A code was sent to ${email}` });
  })
  .post('/api/user/verify_otp', async (c) => {
    const body = await jsonBody(c);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    const otp = typeof body.otp === 'string' ? body.otp.trim() : String(body.otp ?? '');
    const phoneText = typeof body.phone_number === 'string' ? body.phone_number.trim() : '';

    // With a phone number the address goes onto that record, so check that first.
    let record;
    if (phoneText !== '' && phoneText !== 'null') {
      const phone = normalisePhone(phoneText);
      record = phone ? c.var.store.findUserByPhone(phone) : undefined;
      if (!record) refuse(c, 404, 'There is no account for this phone number');
      requireOwnToken(c, record);
    }

    const pending = c.var.store.emailCodes.get(email.toLowerCase());
    if (!pending) refuse(c, 400, 'No code is waiting for this address; send a new one');
    if (pending.code !== otp) {
      pending.wrongTries += 1;
      if (pending.wrongTries >= MAX_WRONG_TRIES) c.var.store.emailCodes.delete(email.toLowerCase());
      refuse(c, 400, 'Wrong code');
    }
    c.var.store.emailCodes.delete(email.toLowerCase());
    if (record) record.email = email;
    else c.var.store.confirmedEmails.add(email.toLowerCase());
    return c.json({ verified: true, email });
  });
