/*
 * Runs the invite share against a fake backend and checks what reaches the fake share sheet.
 * shareWith signs a user in, sets the answer and starts the share, which returns at once without a
 * promise. So the test waits first for a console line and then for the shared entry, and compares
 * its text, file and request.
 */
import { appConfig } from '../../config';
import { signInFakeUser } from '../../test/fake_sign_in';
import { setUpBackend, type Answer } from '../../test/event_pages';
import { spoiledReply } from '../../test/spoiled_reply';
import { callingGenerateInviteLinkAPI } from './invite_link_share';

const backend = setUpBackend();
const invite = '/api/user/invite';

async function shareWith(answer: Answer | 'no reply' | 'html') {
  const fakes = await signInFakeUser();
  if (answer === 'no reply') backend.server.respond(spoiledReply('noReply'));
  else if (answer === 'html') backend.server.respond(spoiledReply('html'));
  else backend.answer(invite, () => answer);
  const log = vi.spyOn(console, 'log');
  callingGenerateInviteLinkAPI((model) => `then ${model.message ?? null}`);
  await waitForDiagnostic(log);
  return { fakes, log };
}

async function waitForDiagnostic(log: { mock: { calls: unknown[][] } }) {
  // "then" is printed once the invite is settled but before the logo is read, so the share itself
  // may still be to come; "Error" means something threw.
  await vi.waitFor(() => expect(log.mock.calls.some(([line]) => /^(then|Error) /.test(String(line)))).toBe(true));
}

describe('the invite share', () => {
  it.each<[string, Answer | 'no reply' | 'html', () => string]>([
    ['the message of the reply', { body: { link: 'L', message: 'Join me: L' } }, () => 'Join me: L'],
    ['the web site when the reply has no message', { body: { link: 'L' } }, () => appConfig.productWebsiteUrl],
    ['the web site when no reply came', 'no reply', () => appConfig.productWebsiteUrl],
    ['the web site, not the complaint, when the backend refused', { status: 500, body: { message: 'Internal error' } }, () => appConfig.productWebsiteUrl],
    ["the web site when a proxy's HTML page came with a 200", 'html', () => appConfig.productWebsiteUrl],
    ['the web site when the reply is not an invite', { body: ['not', 'an', 'invite'] }, () => appConfig.productWebsiteUrl],
  ])('shares the logo with %s', async (_case, answer, text) => {
    const { fakes } = await shareWith(answer);
    await vi.waitFor(() => expect(fakes.media.shared).toHaveLength(1));
    const [{ files, text: shared }] = fakes.media.shared;
    expect(shared).toBe(text());
    expect(files.map((f) => [f.name, f.data.type])).toEqual([['image.jpg', 'image/jpeg']]);
    const bytes = new Uint8Array(await files[0].data.arrayBuffer());
    // JPEG data begins with these three bytes, so the content is checked and not only the declared
    // type.
    expect(Array.from(bytes.subarray(0, 3))).toEqual([0xff, 0xd8, 0xff]);
    // Exactly one request in each case: a failed invite is not asked for again.
    expect(backend.server.requests.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual([`POST ${invite} {}`]);
  });
});
