// The broadcast whiteboard's pictures: a picture the teacher places on the board
// is stored here and its key handed back (shown under IMG_URL, like every file key).
import { fail, ok } from '../lib/http.mjs';
import { SIGNED_IN } from '../lib/scope.mjs';
import { liveClassOf } from '../lib/liveClasses.mjs';
import { leadsClass } from '../lib/access.mjs';

const KINDS = { 'image/png': 'png', 'image/jpeg': 'jpg' };

export const broadcastRoomRoutes = [
  {
    method: 'POST', path: '/schedule-new/room-file', auth: true, who: [SIGNED_IN],
    handle: ({ state, body, user }) => {
      const picture = (body?.files ?? []).find((f) => f.field === 'file');
      if (!picture) return fail(400, 'Please choose a picture');
      const ext = KINDS[picture.type];
      if (!ext) return fail(415, 'Only PNG and JPEG pictures can be placed on the board');
      const live = liveClassOf(state, body?.fields?.roomId);
      // Another institute's class is one that is not live here.
      if (!live || live.mode !== 'Broadcast' || live.orgId !== user.orgId) return fail(404, 'No broadcast class is live in this room');
      if (!leadsClass(user, live)) {
        return fail(403, 'Only the class teacher may place pictures on its board');
      }
      return ok({ fileUrl: `broadcast/${live.roomName}/${Date.now()}.${ext}` });
    },
  },
];
