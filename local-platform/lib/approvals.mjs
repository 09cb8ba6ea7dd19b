// The institute's one switch for approving students' registrations at once.
// Three screens set it (the registration requests, the user-management
// settings, the owner's profile) and the registration reads it, so all of them
// go through here: a switch kept apart per screen left registrations following
// none of them.

/** Whether the institute approves a student's registration at once: its own choice once made, else its default. */
export const autoApproved = (org) => (typeof org?.studentAutoApproved === 'boolean' ? org.studentAutoApproved : org?.autoApproval === true);

export function setAutoApproved(org, on) {
  org.studentAutoApproved = on;
  org.autoApproval = on;
}
