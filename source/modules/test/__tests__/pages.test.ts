/*
 * Checks the addresses built for the test, solution and assignment web pages by parsing their
 * query back into fields. Reading the fields back, rather than comparing raw text, shows that
 * every value survives encoding.
 */
import { assignmentPageAddress, solutionPageAddress, testPageAddress } from '../pages';
import Config from '../../../services/config';

const query = (address: string) => new URLSearchParams(address.slice(address.indexOf('?') + 1));

describe('page addresses', () => {
  test('the test page gets the fields its page reads, each encoded so none can add another', () => {
    // An unencoded `&` would start a new field and an unencoded `#` would end the query, so this
    // token fails the test if encoding is dropped.
    const address = testPageAddress('610', 'a&b=c#d', 'localhost:8443');
    expect(address.startsWith(`${Config.TEST_URL}/test-screen/?`)).toBe(true);
    expect(Object.fromEntries(query(address))).toEqual({ id: '610', token: 'a&b=c#d', orgUrl: 'localhost:8443', role: 'Student', testStatus: 'Live' });
    expect(Object.fromEntries(query(solutionPageAddress(55, 't', 'h')))).toEqual({ id: '55', token: 't', orgUrl: 'h' });
  });

  test('the assignment page gets who the user is, never the access token or the rest of the record', () => {
    const user = { id: 5001, name: 'Asha & Co #1', role: ['Student'], orgId: 101, accessToken: 'secret-token', phone: '+919000000001', email: 'a@b.in', org: { id: 101, name: 'Demo', url: 'demo.orvan.in', accessToken: 'x' } };
    const address = assignmentPageAddress(user);
    expect(address.startsWith('https://demo.orvan.in/web-assignment/?user=')).toBe(true);
    expect(address).not.toContain('secret-token');
    // The whole object is compared, so a field newly added to the address fails here until it is
    // listed.
    expect(JSON.parse(query(address).get('user') as string)).toEqual({ id: 5001, name: 'Asha & Co #1', role: ['Student'], orgId: 101, org: { id: 101, name: 'Demo', url: 'demo.orvan.in' } });
  });
});
