// Institute 102's share of user management: a registration still waiting for its
// approval and an archived user.
export const ids = { pendingUserId: 5931, archivedUserId: 5932 };

export const changes = {
  'users.json': (list) => {
    list.push(
      { id: ids.pendingUserId, orgId: 102, name: 'Pia Riverside', phone: '+919000000931', email: '', image: '', role: ['Student'], privilage: [], access: [], status: 'Pending' },
      { id: ids.archivedUserId, orgId: 102, name: 'Amar Riverside', phone: '+919000000932', email: '', image: '', role: ['Teacher'], privilage: [], access: [], status: 'Archived' },
    );
  },
};
