/*
 * Checks in a real browser that the sign-in form can be used by touch and by mouse. The first test
 * runs once for each window in the table: it moves the focus by pressing, types the demo
 * credentials, presses beside the fields and then signs in. The second signs in with a wrong
 * password on a low, wide screen and swipes until the button should be visible. Both read
 * positions from the rendered page.
 */
import { closeBrowser, closeLeftSessions, DEMO_EMAIL, DEMO_PASSWORD, openApp, signIn } from './browser';
import { drawn, focusedTestId, swipe } from './roadSteps';

afterEach(closeLeftSessions);
afterAll(closeBrowser);

describe.each([
  { name: 'a tap on a phone', viewport: { width: 390, height: 844 }, hasTouch: true },
  { name: 'a click in a laptop window', viewport: { width: 1280, height: 800 }, hasTouch: false },
  { name: 'a tap on a phone on its side', viewport: { width: 844, height: 390 }, hasTouch: true },
])('after $name', ({ name, viewport, hasTouch }) => {
  test('the sign-in fields take what the keyboard types, and a press beside them closes the keyboard', async () => {
    const session = await openApp({ viewport, hasTouch });
    const { page } = session;
    const email = page.getByTestId('login-email');
    const password = page.getByTestId('login-password');
    const press = (target: typeof email) => (hasTouch ? target.tap() : target.click());

    await press(email);
    await expect(focusedTestId(page)).resolves.toBe('login-email');
    // Keys go to whatever has the focus, so the address lands in the field only if the press
    // really focused it.
    await page.keyboard.type(DEMO_EMAIL);
    await press(password);
    await expect(focusedTestId(page)).resolves.toBe('login-password');
    await password.pressSequentially(DEMO_PASSWORD);
    await expect(email.inputValue()).resolves.toBe(DEMO_EMAIL);
    await expect(password.inputValue()).resolves.toBe(DEMO_PASSWORD);

    // A press on the title, beside the fields, takes the focus (the phone's keyboard) away.
    const title = (await page.getByText('Log In', { exact: true }).first().boundingBox())!;
    // The middle of the title's box, pressed as a bare point: a title at x 20 and 100 wide is
    // pressed at x 70.
    const beside = { x: title.x + title.width / 2, y: title.y + title.height / 2 };
    await (hasTouch ? page.touchscreen.tap(beside.x, beside.y) : page.mouse.click(beside.x, beside.y));
    await expect(focusedTestId(page)).resolves.not.toBe('login-password');
    // A press on a field that has the focus keeps it.
    await press(password);
    // The press before this one only brings the focus back; this second one meets a field that
    // already has it.
    await press(password);
    await expect(focusedTestId(page)).resolves.toBe('login-password');

    await press(page.getByTestId('login-button'));
    await page.getByTestId('screen-DayView').waitFor();
    await session.close(`sign-in-typed-${name.replace(/\W+/g, '-')}`);
  });
});

test('on a phone on its side, the refused sign-in band leaves the button in reach of a swipe', async () => {
  const viewport = { width: 844, height: 390 };
  const session = await openApp({ viewport, hasTouch: true });
  // The refused sign-in logs a 401 in the console, so it is allowed before the attempt is made.
  session.allowConsoleErrors.push('status of 401');
  const { page } = session;
  await signIn(page, DEMO_EMAIL, 'not-the-password');
  await page.getByTestId('login-error').waitFor();
  const cdp = await page.context().newCDPSession(page);
  const x = viewport.width / 2;
  // On the 390 high screen the finger goes from y 312 up to y 78, which moves the page 234 pixels
  // or less.
  await swipe(cdp, { x, y: viewport.height * 0.8 }, { x, y: viewport.height * 0.2 });
  await drawn(page);
  const button = (await page.getByTestId('login-button').boundingBox())!;
  expect(button.y + button.height).toBeLessThanOrEqual(viewport.height);
  await session.close('sign-in-refused-on-its-side');
});
