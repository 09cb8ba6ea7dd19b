/*
 * Walks a visitor from the first screen to a submitted registration, by place search, by institute
 * ID or by device position, and checks the screens against the requests the platform recorded.
 * Most paths share a chain of helpers: findDemoInstitute reaches the organisation list,
 * openRegistrationForm goes on through sign-in to the form, and submitRegistration fills it and
 * stops at the code screen. The institute-ID tests go another way, through a navigation function
 * that has to be planted in the page before the app loads.
 */
import assert from 'node:assert/strict';
import { loseFirstAnswer } from '../support/lostAnswer.mjs';
import { test } from '../support/runner.mjs';

/**
 * Compared as exact wording by the tests that complete a registration, so a change of the app's
 * text must be made here too.
 */
const PENDING_MESSAGE = 'Your registration form has been submitted successfully. You can access once you are approved.';
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).first();

/**
 * No screen of the app opens the institute-ID road (its one way in, the organisation choice
 * screen, is itself opened by no screen), so the browser test reaches it the way a developer
 * would: through React's developer-tools hook, from a mounted screen's own navigation.
 */
async function installNavigationProbe(page) {
  // An init script runs before the page's own scripts. React looks for this hook while its
  // renderer starts up, so one set after the load would never hear of a commit.
  await page.addInitScript(() => {
    // React reports the same root at each commit; a Set keeps it once.
    const roots = new Set();
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      // The returned id is what React hands back as the first argument of onCommitFiberRoot. The
      // first renderer finds size 0 and gets 1.
      inject(renderer) {
        const id = this.renderers.size + 1;
        this.renderers.set(id, renderer);
        return id;
      },
      onCommitFiberRoot(_id, root) {
        roots.add(root);
      },
      // These do nothing, but they are part of the hook's interface, and React may call them.
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
    window.__e2eNavigate = (route, params) => {
      for (const root of roots) {
        // root.current is read at the time of the call, so the walk covers the tree last committed
        // and not the one present when the root was stored.
        const stack = [root.current];
        while (stack.length) {
          const fiber = stack.pop();
          const navigation = fiber?.memoizedProps?.navigation;
          // The first fiber with a usable navigation prop wins, and the walk ends there; false
          // comes back only when no root holds one.
          if (navigation && typeof navigation.navigate === 'function') {
            navigation.navigate(route, params);
            return true;
          }
          // The sibling is pushed before the child, so the child is popped first and the walk goes
          // down before it goes across. An explicit stack avoids deep recursion on a large tree.
          if (fiber?.sibling) stack.push(fiber.sibling);
          if (fiber?.child) stack.push(fiber.child);
        }
      }
      return false;
    };
  });
}

/** Fills the registration form's role and name and submits it, which asks for the code. */
async function submitRegistration(app, page, role, name) {
  // The email is left empty and the code is not typed; callers enter it themselves on the screen
  // this ends on.
  await byId(page, 'register.role').click();
  await byId(page, `register.role.${role}`).click();
  await byId(page, 'register.name').fill(name);
  await byId(page, 'register.submit').click();
  await app.expectScreen('VerifyOtp');
}

/**
 * Goes from a first load to the organisation list by typing a place and taking its first
 * suggestion. It stops before an organisation is picked because the callers differ there: Orvan
 * Demo Institute leads to Start, Orvan Riverside Academy to Login.
 */
async function findDemoInstitute(app, page) {
  await app.open();
  await app.expectScreen('DetectLocation');
  await byId(page, 'detectLocation.pill').click();
  const search = byId(page, 'detectLocation.search');
  await search.waitFor({ state: 'visible' });
  await search.fill('MG Road');
  await byId(page, 'detectLocation.suggestion.0').click({ timeout: 10000 });
  await app.expectText('Choose your organisation');
}

/** From a first visit to the registration form of the institute without a marketplace, with a new number. */
async function openRegistrationForm(app, page, phone) {
  await findDemoInstitute(app, page);
  // The institute without a marketplace sends the visitor straight to sign-in.
  await page.getByText('Orvan Riverside Academy', { exact: true }).first().click();
  await app.expectScreen('Login');
  // Takes the ten digits without a country code. A number the platform already knows would not be
  // expected to reach the registration form.
  await byId(page, 'login.phone.input').fill(phone);
  await byId(page, 'login.submit').click();
  await app.expectScreen('RegisterFormScreen');
}

test('a visitor finds an institute by typing a place and lands on its marketplace', async ({ app, page, platform }) => {
  await findDemoInstitute(app, page);
  // Picking the suggestion replaces the typed "MG Road" with the fuller address, and its PIN code
  // is what the search for nearby organisations sends.
  assert.match(await byId(page, 'detectLocation.search').inputValue(), /MG Road, Bengaluru/);
  const [nearby] = await platform.waitForRequest({ path: '/market/nearByOrganisation' });
  assert.equal(nearby.query.pincode, '560001');
  await page.getByText('Orvan Demo Institute', { exact: true }).first().click();
  await app.expectScreen('Start');
  // Only the presence of a key containing "orgdetail" is checked, not what is stored under it.
  const stored = await page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.includes('orgdetail')));
  assert.ok(stored.length > 0, 'the chosen organisation is remembered');
});

test('a new number registers as a student and waits for approval', async ({ app, page, platform }) => {
  const phone = '9812345678';
  await openRegistrationForm(app, page, phone);
  await app.expectText('Registration form');
  const submit = byId(page, 'register.submit');
  await byId(page, 'register.role').click();
  await byId(page, 'register.role.Student').click();
  await byId(page, 'register.name').fill('Asha Rao');
  await byId(page, 'register.email').fill('asha@orvan.test');
  await submit.click();

  await app.expectScreen('VerifyOtp');
  const [codeRequest] = await platform.waitForRequest({ path: '/login/generateRegistrationOtp' });
  // The prefix is added by the app: 9812345678 typed becomes +919812345678 in the request.
  assert.deepEqual(codeRequest.body, { phoneNo: `+91${phone}`, email: 'asha@orvan.test' });
  await byId(page, 'verifyOtp.code.input').fill('123456');
  await byId(page, 'verifyOtp.submit').click();

  await app.expectText(PENDING_MESSAGE, { timeoutMs: 15000 });
  await app.expectScreen('Start');
  const [upload] = await platform.waitForRequest({ path: '/user/registerV2' });
  assert.equal(upload.body.fields.role, 'Student');
  assert.equal(upload.body.fields.name, 'Asha Rao');
  assert.equal(upload.status, 200);
  // This reads what has been recorded so far without waiting, so it belongs after the Start
  // screen, when a sign-in would have had its chance to be sent.
  assert.equal((await platform.requests({ path: '/login', method: 'POST' })).length, 0, 'a registration signs nobody in');
});

test('a registration carried out whose answer is lost: told only that, the code stays, and SUBMIT again is answered as the first was', async ({ app, page, platform }) => {
  const phone = '9812345670';
  // The platform registers the first form; its answer is cut before it reaches the page.
  const lost = await loseFirstAnswer(page, '**/api/user/registerV2');
  // The interception is already in place here, before anything is submitted; set later, it could
  // miss the first answer.
  await openRegistrationForm(app, page, phone);
  await submitRegistration(app, page, 'Student', 'Ravi Kumar');
  await byId(page, 'verifyOtp.code.input').fill('123456');
  await byId(page, 'verifyOtp.submit').click();

  await app.expectText('No answer came to your registration. Please try again.', { timeoutMs: 15000 });
  await app.expectScreen('VerifyOtp');
  // The list holds the status of the answer that was cut: 200 means the platform did accept the
  // form, although the page was told nothing.
  assert.deepEqual(lost, [200]);
  // The code must still be there, because the second press below sends without typing it again.
  assert.equal(await byId(page, 'verifyOtp.code.input').inputValue(), '123456');
  assert.equal(await byId(page, 'verifyOtp.submit').isEnabled(), true);

  await byId(page, 'verifyOtp.submit').click();
  await app.expectText(PENDING_MESSAGE, { timeoutMs: 15000 });
  await app.expectScreen('Start');
  // The same form with the same proof, answered as the first: one code checked, one account.
  const uploads = await platform.requests({ path: '/user/registerV2' });
  assert.deepEqual(uploads.map((upload) => upload.status), [200, 200]);
  assert.deepEqual(uploads[1].body.fields, uploads[0].body.fields);
  // One check across both presses: the repeat carries the proof gained the first time instead of
  // verifying the code again.
  assert.equal((await platform.requests({ path: '/login/verifyOtpV2' })).length, 1);
});

test('a seven-digit institute ID names the institute and leads on to the registration form', async ({ app, page, platform, orgHost }) => {
  // Must come before app.open(), as an init script has no effect on a page already loaded.
  await installNavigationProbe(page);
  await app.open();
  // A screen has to be mounted first, or the probe finds no navigation and returns false.
  await app.expectScreen('DetectLocation');
  // Written with +91 because it goes straight in as a route parameter, past the login field that
  // takes bare digits.
  const phone = '+919811111111';
  const opened = await page.evaluate(
    ([route, params]) => window.__e2eNavigate(route, params),
    ['RegisterInstituteIdScreen', { phone, multipleRegistartion: false }],
  );
  assert.ok(opened, 'a mounted screen offered its navigation');
  await app.expectScreen('RegisterInstituteIdScreen');
  await app.expectText('Please enter the 7-digit institute ID');

  const code = byId(page, 'registerInstituteId.code.input');
  const submit = byId(page, 'registerInstituteId.submit');
  // Seven characters but six digits: 1, 0, 1, 0, 1, 0 go to boxes 0 to 5, and box 6 stays empty.
  await code.fill('10a1010');
  assert.equal(await byId(page, 'registerInstituteId.code.box.6').textContent(), '', 'a letter does not fill a box');
  assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'CONTINUE is announced as disabled');
  // A tap on it anyway (a disabled control takes no clicks of its own).
  await submit.click({ force: true });
  // fill() replaces the whole content, so nothing of the earlier attempt remains.
  await code.fill('1010101');
  await submit.click();

  await app.expectScreen('RegisterInstituteDetailsScreen');
  await app.expectText('Orvan Demo Institute');
  await app.expectText('12 Lake Road Bengaluru Karnataka 560001 India');
  // The forced tap sent nothing: it would have left first.
  const lookups = await platform.waitForRequest({ path: '/login/orgByInstituteId' });
  assert.deepEqual(lookups.map((r) => r.query.instituteId), ['1010101'], 'CONTINUE waits for seven digits');
  const [lookup] = lookups;
  assert.equal(lookup.query.phone, phone);

  await byId(page, 'registerInstituteDetails.submit').click();
  await app.expectScreen('RegisterFormScreen');
  await submitRegistration(app, page, 'Teacher', 'Ravi');
  // From the lookup on, the registration goes to the institute found.
  const [codeRequest] = await platform.waitForRequest({ path: '/login/generateRegistrationOtp' });
  // Both the host called and the orgurl header must name the institute; either one alone could
  // still point elsewhere.
  assert.equal(codeRequest.host, orgHost);
  assert.equal(codeRequest.headers.orgurl, orgHost);
});

test('an unknown institute ID is refused with the platform message and the digits stay', async ({ app, page }) => {
  await installNavigationProbe(page);
  await app.open();
  await app.expectScreen('DetectLocation');
  // The probe's result is not checked here; the expected screen on the next line fails if it found
  // nothing.
  await page.evaluate(() => window.__e2eNavigate('RegisterInstituteIdScreen', { phone: '+919811111111' }));
  await app.expectScreen('RegisterInstituteIdScreen');
  await byId(page, 'registerInstituteId.code.input').fill('9999999');
  await byId(page, 'registerInstituteId.submit').click();
  await app.expectText('No institute found with this ID');
  await app.expectScreen('RegisterInstituteIdScreen');
  // Box 6 is the last of seven, so a 9 in it shows that the refusal did not clear the input.
  assert.equal(await byId(page, 'registerInstituteId.code.box.6').textContent(), '9');
  await page.locator('[data-testid="registerInstituteId.submit.spinner"]').waitFor({ state: 'detached' });
});

test('the device position names the place; a refused position says so', async ({ app, page, context }) => {
  // Granted before the app loads, so its request for the position is answered without a prompt
  // that nobody could press.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 12.9756, longitude: 77.6066 });
  await app.open();
  await app.expectScreen('DetectLocation');
  await byId(page, 'detectLocation.pill').click();
  await byId(page, 'detectLocation.autoDetect').click();
  await byId(page, 'detectLocation.suggestion.0').getByText('MG Road, Bengaluru, Karnataka 560001, India').waitFor({ timeout: 10000 });

  await context.clearPermissions();
  // The reload starts the app afresh after the grant is withdrawn, so the place found above cannot
  // stand in for a new answer.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await app.expectScreen('DetectLocation');
  await byId(page, 'detectLocation.pill').click();
  await byId(page, 'detectLocation.autoDetect').click();
  await app.expectText('User denied access to location');
});

test('a photo picked from the device becomes the registration photo and goes up with it', async ({ app, page, platform }) => {
  await findDemoInstitute(app, page);
  await page.getByText('Orvan Riverside Academy', { exact: true }).first().click();
  await app.expectScreen('Login');
  await byId(page, 'login.phone.input').fill('9811111112');
  await byId(page, 'login.submit').click();
  await app.expectScreen('RegisterFormScreen');
  await byId(page, 'register.photo.camera').click();
  await app.expectText('Select an option');
  // Left without await on purpose: the chooser opens only after the click below, so awaiting it
  // here would wait until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'register.picker.gallery').click();
  // Resolved from this module's own location, so the test does not depend on the directory it is
  // started from.
  await (await chooser).setFiles(new URL('../../source/modules/login/components/images/onboarding/easyToUse.png', import.meta.url).pathname);
  await byId(page, 'register.photo.image').waitFor({ state: 'visible', timeout: 10000 });
  // count() does not wait; the photo seen on the form just before shows that the pick has been
  // handled.
  assert.equal(await page.getByText('Select an option').count(), 0, 'the sheet closed');

  // The photo goes up with the registration as a file part.
  await submitRegistration(app, page, 'Student', 'Meera');
  await byId(page, 'verifyOtp.code.input').fill('123456');
  await byId(page, 'verifyOtp.submit').click();
  const [upload] = await platform.waitForRequest({ path: '/user/registerV2' }, { timeoutMs: 15000 });
  const image = upload.body.files.find((file) => file.field === 'image');
  // On failure the message lists the plain fields, which shows whether the photo went up as one of
  // them instead.
  assert.ok(image, `the photo is a file part (fields: ${JSON.stringify(upload.body.fields)})`);
  // The picked file is a .png, yet the part is expected as image/jpeg: the check is on the type
  // the app sends, not on that of the source.
  assert.equal(image.type, 'image/jpeg');
  await app.expectText(PENDING_MESSAGE, { timeoutMs: 15000 });
});
