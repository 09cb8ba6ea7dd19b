// The institute's own settings and details, as the settings routes keep them
// and the profile routes show and save them.
import { feeSettings } from './feeWorld.mjs';
import { holds } from './privileges.mjs';
import { autoApproved, setAutoApproved } from './approvals.mjs';
import { readDataFile } from './state.mjs';

const worlds = new WeakMap();
const copy = (value) => JSON.parse(JSON.stringify(value));

export function world(state) {
  let w = worlds.get(state);
  if (w) return w;
  const profile = readDataFile(state, 'profile.json');
  const d = readDataFile(state, 'instituteSettings.json');
  const institutes = new Map();
  for (const org of state.organisations) {
    const key = String(org.id);
    institutes.set(org.id, {
      info: {
        logo: org.logo ?? 'defaultLogo.png',
        instituteType: d.instituteType[key] ?? '',
        noOfStudents: d.noOfStudents[key] ?? '',
        superAdminDesignation: d.superAdminDesignation[key] ?? '',
        ...copy(d.billing[key] ?? {}),
        ...copy(profile.instituteInfo[key] ?? { instituteName: org.name }),
        instituteId: org.instituteId,
        url: org.url,
      },
      supportPhones: [...(profile.supportPhones[key] ?? [])],
    });
  }
  w = { institutes, data: copy(d.data), sizes: d.sizes, logos: 0 };
  worlds.set(state, w);
  return w;
}


/** The institute part of the account details: the record with its live settings, and the support numbers. */
export function instituteDetails(state, orgId) {
  const institute = world(state).institutes.get(orgId);
  if (!institute) return { instituteInfo: {}, supportPhones: [] };
  const org = state.organisations.find((o) => o.id === orgId) ?? {};
  const fee = feeSettings(state, orgId);
  const { settings: _stored, ...info } = institute.info;
  return {
    instituteInfo: {
      ...copy(info),
      transactionPaidBy: fee.feepayer,
      settings: { studentAutoApprove: autoApproved(org), transactionPaidBy: fee.feepayer, invoiceType: fee.invoiceType },
    },
    supportPhones: [...institute.supportPhones],
  };
}

/** The settings a profile update of the super administrator carries (approval mode, fee payer). */
export function applyProfileSettings(state, user, body) {
  if (!holds(user, 'SuperAdmin') || String(body?.userId) !== String(user.id)) return;
  const org = state.organisations.find((o) => o.id === user.orgId);
  if (org && typeof body.studentAutoApprove === 'boolean') setAutoApproved(org, body.studentAutoApprove);
  if (['student', 'institute'].includes(body.transactionPaidBy)) feeSettings(state, user.orgId).feepayer = body.transactionPaidBy;
}
