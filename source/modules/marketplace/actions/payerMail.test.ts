/*
 * Checks what a course payer's e-mail changes, both when it is saved to the profile and when it is
 * used for this payment only. The first two tests seed a user, a selected payment and the course's
 * payment details, dispatch the action, flush the pending work, and compare the requests sent with
 * the resulting state. The last one runs the saving path against a range of bad answers.
 */
import { expectSurvivesBadAnswers } from '../../../testing/badAnswers';
import { useHarness } from '../../../testing/harness';
import { updateLoggedUser, updateSelectedPayment } from '../../profile/actions/creators';
import { profileHarness } from '../../profile/testing/fixtures';
import { updatePaymentDetails } from './creators';
import { coursePayerMail } from './payerMail';

const h = useHarness(profileHarness);

const PAYMENT = { id: 7001, amountPayable: 590, user: { name: 'Asha Student', phone: '+919000000001', email: '' } };

/**
 * All three records start without an e-mail, so an address found later can only come from the
 * action under test.
 */
function prepare() {
  h.store.dispatch(updateLoggedUser({ id: 5001, name: 'Asha Student', email: '' }));
  h.store.dispatch(updateSelectedPayment(PAYMENT));
  h.store.dispatch(updatePaymentDetails({ amount: 590, course: 'Physics' }));
}

describe("a course payer's e-mail", () => {
  test('not saved: the user and the course payment carry it, the profile is not written to', async () => {
    prepare();
    h.store.dispatch(coursePayerMail('asha@school.in', false));
    await h.flush();
    expect(h.server.requests('/api/user/update-contact-info')).toEqual([]);
    const state = h.store.getState();
    expect(state.profile.authUser).toMatchObject({ id: 5001, email: 'asha@school.in' });
    expect((state.marketplace as Record<string, unknown>).paymentDetails).toEqual({ amount: 590, course: 'Physics', email: 'asha@school.in' });
    // The selected payment keeps its empty e-mail here; only the saving path fills it in.
    expect(state.profile.selectedPayment).toEqual(PAYMENT);
  });

  test('saved: the profile is written once, and on its answer the payment at hand carries the e-mail', async () => {
    prepare();
    h.server.answer('/api/user/update-contact-info', { json: { show: { type: 'success', message: 'Updated' } } });
    h.store.dispatch(coursePayerMail('asha@school.in', true));
    await h.flush();
    const sent = h.server.requests('/api/user/update-contact-info');
    expect(sent.map((r) => [r.method, r.json])).toEqual([['PATCH', { newEmail: 'asha@school.in' }]]);
    const state = h.store.getState();
    // Only `user.email` changes; the id, the amount and the payer's name and phone must come
    // through intact.
    expect(state.profile.selectedPayment).toEqual({ ...PAYMENT, user: { ...PAYMENT.user, email: 'asha@school.in' } });
    expect(state.profile.authUser).toMatchObject({ email: 'asha@school.in' });
    expect((state.marketplace as Record<string, unknown>).paymentDetails).toMatchObject({ email: 'asha@school.in' });
  });

  test('saved, whatever the platform answers: the action survives and no loader is left on', async () => {
    await expectSurvivesBadAnswers({
      name: 'coursePayerMail',
      paths: ['/user/update-contact-info'],
      run: ({ store }) => {
        store.dispatch(coursePayerMail('asha@school.in', true));
      },
      // This flag must be off again after each answer, or the e-mail form would go on showing a
      // request in progress.
      loaders: (state) => [state.profile.profileEmailLoader],
    });
  });
});
