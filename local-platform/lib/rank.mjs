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
