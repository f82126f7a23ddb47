// Install ids issued by the server: a random id and its HMAC under the
// server's secret, `<id>.<signature>`. A client cannot make up a new one per
// request, so the per-install limit holds; checking one needs no record.
import { Buffer } from 'node:buffer';
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

const ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const SIGNATURE = /^[A-Za-z0-9_-]{43}$/;

export const ASK_FOR_ONE = 'ask POST /generation/v1/installs for one';

function sign(secret, id) {
  return createHmac('sha256', secret).update(`install:${id}`).digest('base64url');
}

/** Issues and checks signed install ids under `secret`. */
export function createInstallIds(secret) {
  return {
    issue() {
      const id = randomUUID();
      return `${id}.${sign(secret, id)}`;
    },
    /** `{ installId }` (the random part) for a signed id, else `{ problem }` saying why it is refused. */
    check(value) {
      if (typeof value !== 'string' || value === '')
        return { problem: `Every call needs a signed install id in the X-Install-Id header: ${ASK_FOR_ONE}` };
      const [id, signature, ...rest] = value.split('.');
      if (!ID.test(id) || rest.length)
        return { problem: `The X-Install-Id header holds no install id: ${ASK_FOR_ONE}` };
      if (signature === undefined) return { problem: `This install id is not signed: ${ASK_FOR_ONE}` };
      const expected = Buffer.from(sign(secret, id));
      const given = Buffer.from(signature);
      if (!SIGNATURE.test(signature) || given.length !== expected.length || !timingSafeEqual(given, expected))
        return { problem: `This install id was not signed by this server: ${ASK_FOR_ONE}` };
      return { installId: id };
    },
  };
}
