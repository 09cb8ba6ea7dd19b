// Who may change another user's account, and who reads another user's number. Every
// handler that writes someone else's account (profile, number, privileges, picture,
// archive, deletion, restore) asks `changeRefusal`, so no one path lets a manager reach
// an account above their own.
import { holds, isManager, mayBrowseUsers } from './privileges.mjs';

/** A user's rank: the institute's super administrator, then its administrators, then everyone else. */
export function rankOf(user) {
  if (holds(user, 'SuperAdmin')) return 3;
  if (holds(user, 'Admin')) return 2;
  return 1;
}

const own = (actor, subject) => String(actor?.id) === String(subject?.id);

/**
 * Why `actor` may not change `subject`'s account, or null. The own account is always the
 * actor's; another one only a manager's, and only when it ranks no higher than the actor.
 */
export function changeRefusal(actor, subject) {
  if (own(actor, subject)) return null;
  if (!isManager(actor)) return 'You cannot change this user';
  // Only the super administrator ranks above a manager.
  return rankOf(subject) <= rankOf(actor) ? null : 'Only the super admin can change the super admin';
}

/**
 * Whether `reader` is given `subject`'s phone number. Besides the own one, the numbers go to
 * whoever the user lists serve: the managers, who call and edit them, and the fee and leave
 * managers, whose view of another user's profile shows the number.
 */
export const readsPhoneOf = (reader, subject) => own(reader, subject) || mayBrowseUsers(reader);

/**
 * A registration request is an account still waiting for the institute's decision, or one
 * rejected that the rejected list may still approve. An approved, archived or deleting account
 * is no request: deciding one would sign out, bring back or rescue an account by another way
 * than the one that keeps it.
 */
const REQUEST_STATUSES = ['Pending', 'Rejected'];
export const isRegistrationRequest = (user) => REQUEST_STATUSES.includes(user?.status);

/**
 * Why `actor` may not move or delete items that `owners` hold (the user whose items go and the
 * one who receives them), or null: the items are their owner's records, so the rule is the one
 * of a change to the owner's account.
 */
export const itemsRefusal = (actor, owners) => owners.map((owner) => changeRefusal(actor, owner)).find(Boolean) ?? null;
