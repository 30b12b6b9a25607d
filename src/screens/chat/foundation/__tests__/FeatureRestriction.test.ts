/**
 * The three kinds of switch over the real chat client, its stored service settings swapped for
 * variants between checks.
 */
import {
  liveKit,
  withParameters,
  withStoredSettings,
  type TestClient,
} from '../../__tests__/kitWire';
import { FeatureRestriction } from '../FeatureRestriction';
import { UIKitSettings } from '../UIKitSettings';

/**
 * Shared by every test here, while the signed-in client is obtained afresh before each one.
 */
const kit = liveKit();

/**
 * Takes the stored service settings and returns what should replace them, so a table row can
 * describe its variant as a function.
 */
type Change = (settings: Record<string, unknown>) => Record<string, unknown>;
const asIs: Change = (settings) => settings;
/**
 * Rest destructuring builds a new object without the key and leaves the one passed in untouched.
 */
const without =
  (key: string): Change =>
  ({ [key]: _dropped, ...rest }) =>
    rest;
/**
 * Replaces the whole list instead of adding to it: ['polls'] becomes [{ id: 'polls' }], which is
 * how the stickers row loses its extension.
 */
const extensions =
  (ids: string[]): Change =>
  (settings) => ({ ...settings, extensions: ids.map((id) => ({ id })) });

let client: TestClient;
beforeEach(async () => {
  client = await kit.signedIn();
});

/**
 * The settings default is evaluated on each call, so a row that passes none gets fresh default
 * flags.
 */
async function answer(
  change: Change,
  check: keyof FeatureRestriction,
  settings = new UIKitSettings(),
) {
  // Must finish before the check is asked, or the answer could come from the earlier settings.
  await withStoredSettings(client, change);
  const features = new FeatureRestriction(settings, client.Parloop);
  // The method is looked up by name and cast, so its receiver is passed explicitly through call.
  return (features[check] as () => Promise<unknown>).call(features);
}

describe('feature switches over the service settings', () => {
  test.each<[string, Change, keyof FeatureRestriction, unknown]>([
    // Flag only: the service is not consulted.
    ['a flag that is off by default', asIs, 'isLocationSharingEnabled', false],
    ['gifs, off by default', asIs, 'isGifsEnabled', false],
    ['a flag that is on', without('parameters'), 'isEditMessageEnabled', true],
    // Setting and flag.
    ['presence, on in the service', asIs, 'isUserPresenceEnabled', true],
    [
      'presence, off in the service',
      withParameters({ 'core.chat.users.presence.enabled': false }),
      'isUserPresenceEnabled',
      false,
    ],
    [
      'presence, missing from the parameters',
      withParameters({ 'core.chat.users.presence.enabled': undefined }),
      'isUserPresenceEnabled',
      false,
    ],
    [
      'presence, an odd value that is not true',
      withParameters({ 'core.chat.users.presence.enabled': 'true' }),
      'isUserPresenceEnabled',
      false,
    ],
    [
      'the call list, on in the service but off in the kit',
      withParameters({ 'core.call.enabled': true }),
      'isCallListEnabled',
      false,
    ],
    ['no parameters at all', without('parameters'), 'isDeliveryReceiptsEnabled', false],
    // Setting, extension and flag.
    ['stickers with their extension', asIs, 'isStickersEnabled', true],
    ['stickers without their extension', extensions(['polls']), 'isStickersEnabled', false],
    ['stickers and no extension list', without('extensions'), 'isStickersEnabled', false],
    [
      'stickers off in the service',
      withParameters({ 'features.ue.stickers.enabled': false }),
      'isStickersEnabled',
      false,
    ],
    ['polls, no parameters at all', without('parameters'), 'isPollsEnabled', false],
  ])('%s', async (_case, change, check, expected) => {
    await expect(answer(change, check)).resolves.toBe(expected);
  });

  test('settings the service cannot give make every gated switch false, and nothing fails', async () => {
    await withStoredSettings(client, () => ({}));
    // Nothing stored: the client asks the service, which refuses a session it no longer knows.
    kit.live.service.state.tokens.clear();
    const features = new FeatureRestriction(new UIKitSettings(), client.Parloop);
    await expect(features.isTypingIndicatorsEnabled()).resolves.toBe(false);
    await expect(features.isSmartRepliesEnabled()).resolves.toBe(false);
    // Stays true because this switch answers from its flag, without needing the service settings
    // that the two checks above failed to get.
    await expect(features.isViewProfileEnabled()).resolves.toBe(true);
  });

  // Construction order is what matters: the older instance was given settings with both flags
  // still true, yet it answers false once the newer one exists.
  test('the most recently built instance sets the flags every instance reads', async () => {
    const first = new UIKitSettings();
    const second = new UIKitSettings();
    second.setShowUserPresence(false);
    second.setEditMessage(false);
    const older = new FeatureRestriction(first, client.Parloop);
    const newer = new FeatureRestriction(second, client.Parloop);
    for (const features of [older, newer]) {
      await expect(features.isUserPresenceEnabled()).resolves.toBe(false);
      await expect(features.isEditMessageEnabled()).resolves.toBe(false);
    }
  });

  // Presence is on in the unchanged service settings, so the stored 1 comes through as the answer
  // instead of true.
  test('a flag set to a non-boolean is handed on as stored', async () => {
    const settings = new UIKitSettings();
    settings.setShowUserPresence(1);
    await expect(answer(asIs, 'isUserPresenceEnabled', settings)).resolves.toBe(1);
  });
});
