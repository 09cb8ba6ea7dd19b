import Config from '../../services/config';

const q = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The test page of one test; every value is encoded so none can add or change a field. */
export function testPageAddress(id: unknown, token: unknown, orgHost: unknown): string {
  return `${Config.TEST_URL}/test-screen/?id=${q(id)}&token=${q(token)}&orgUrl=${q(orgHost)}&role=Student&testStatus=Live`;
}

export function solutionPageAddress(id: unknown, token: unknown, orgHost: unknown): string {
  return `${Config.TEST_URL}/test-solution/?id=${q(id)}&token=${q(token)}&orgUrl=${q(orgHost)}`;
}

/**
 * The assignment page's address. It carries only what the page shows of the
 * signed-in user, never the whole record with its access token.
 */
export function assignmentPageAddress(user: Record<string, any> | false | null | undefined): string {
  const u = user || {};
  const org = u.org ?? {};
  const shown = { id: u.id, name: u.name, role: u.role, orgId: u.orgId ?? org.id, org: { id: org.id, name: org.name, url: org.url } };
  return `https://${org.url ?? ''}/web-assignment/?user=${q(JSON.stringify(shown))}`;
}
