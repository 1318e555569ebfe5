/*
 * Checks the wording and the buttons of the alert shown around publishing. publishAlertTexts turns
 * the app name, the handle and two flags into texts, and publishAlertButtons turns such texts into
 * buttons. The link between them is openLabel: it is there when a target app is named, and its
 * presence adds the second button.
 */
import { publishAlertButtons, publishAlertTexts } from './publishAlert';

const designation =
  "This post is designated for @quilbee.garden. Please ensure you're logged into the correct account.";
/**
 * The leading space separates this sentence from the designation, which ends without one.
 */
const audio = ' If you have an audio link, click on your link to begin publishing your content.';
const withMedia =
  'Your media has been downloaded to your mobile library and the caption has been copied to your clipboard. ';
const withoutMedia = 'Your  caption has been copied to your clipboard. ';

describe('publishAlertTexts', () => {
  // The two flags act apart: media chooses the opening sentence, while notes add the audio
  // sentence and change the closing label from "Cancel" to "Stay here".
  it.each([
    [true, false, withMedia + designation, 'Cancel'],
    [true, true, withMedia + designation + audio, 'Stay here'],
    [false, false, withoutMedia + designation, 'Cancel'],
    [false, true, withoutMedia + designation + audio, 'Stay here'],
  ])('with a target app, media %s, notes %s', (hasMedia, notesAvailable, message, stayLabel) => {
    expect(publishAlertTexts({ appName: 'TikTok', handle: 'quilbee.garden', hasMedia, notesAvailable })).toEqual({
      title: 'Posting to TikTok',
      message,
      stayLabel,
      openLabel: 'Open TikTok',
    });
  });

  it.each([
    [true, 'Media has been downloaded', `${withMedia}Please upload your media to the designated platform. `],
    [false, 'Caption has been copied', `${withoutMedia}Please paste your caption into the designated platform. `],
  ])('without a target app, media %s', (hasMedia, title, message) => {
    // Without an app name the handle is still passed but does not appear in the message, and there
    // is no openLabel.
    expect(publishAlertTexts({ handle: 'quilbee.garden', hasMedia, notesAvailable: false })).toEqual({
      title,
      message,
      stayLabel: 'Okay',
    });
  });
});

describe('publishAlertButtons', () => {
  it('puts the closing button first, in the cancel style, and the open button second', () => {
    const onOpen = jest.fn();
    const buttons = publishAlertButtons(
      { title: 't', message: 'm', stayLabel: 'Cancel', openLabel: 'Open Threads' },
      onOpen,
    );
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open Threads', undefined],
    ]);
    // The closing button carries no handler, so choosing it runs none of the caller's code; onOpen
    // belongs to the second button.
    expect(buttons[0].onPress).toBeUndefined();
    buttons[1].onPress?.();
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('offers the one closing button without a target app', () => {
    const buttons = publishAlertButtons({ title: 't', message: 'm', stayLabel: 'Okay' }, jest.fn());
    expect(buttons).toEqual([{ text: 'Okay', style: 'cancel' }]);
  });
});
