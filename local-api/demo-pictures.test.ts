/*
 * Checks that the seeded picture addresses lead to real PNG images of the expected size. Both
 * tests take the addresses from portal replies, fetch them through one helper that insists on
 * status 200, and read width and height straight from the PNG header, so no image library is
 * needed. Comparing the bytes then shows that no picture stands in for another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestServer, type Json } from './test-client';

const api = useTestServer({ reset: true });
const TOKEN = 'demo-supplier-token';

const PNG_SIGNATURE = '89504e470d0a1a0a';

/** The size a PNG declares in its header, or null for anything that is not a PNG. */
function pngSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.subarray(0, 8).toString('hex') !== PNG_SIGNATURE) return null;
  // A PNG's first chunk follows the 8-byte signature: 4 bytes of length, 4 of type, then the width
  // at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function served(address: string): Promise<{ type: string | null; bytes: Buffer }> {
  const res = await api.call('GET', address);
  assert.equal(res.status, 200, address);
  return { type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
}

describe('the seeded pictures', () => {
  it('are product photos of a size to see, under their seeded addresses', async () => {
    const reply = await api.portal('GET', '/New_Product_Submission', { token: TOKEN });
    const paths = reply.new_product_submissions.flatMap((s: Json) =>
      [s.image_1, s.image_2, s.image_3].filter((p) => typeof p === 'string' && p !== ''),
    );
    // Repeated paths are dropped and the rest sorted, so neither shared pictures nor the order of
    // the reply can fail the check.
    assert.deepEqual([...new Set(paths)].sort(), [
      'requests/jasmine-rice-back.png',
      'requests/jasmine-rice-front.png',
      'requests/jasmine-rice-side.png',
      'requests/rice-crackers-pack.png',
      'requests/sesame-oil-label.png',
    ]);
    const contents = new Set<string>();
    for (const path of new Set<string>(paths)) {
      const { type, bytes } = await served(`${reply.base_s3_url}${path}`);
      assert.equal(type, 'image/png', path);
      assert.deepEqual(pngSize(bytes), { width: 480, height: 360 }, path);
      // Kept as text because a Set compares Buffers by identity and would count two equal pictures
      // as different.
      contents.add(bytes.toString('base64'));
    }
    assert.equal(contents.size, 5, 'each picture its own');
  });

  it('are signatures of a size to see, one inline and one served, each its own', async () => {
    const detail = await api.portal('GET', '/Contract_Management_Module/Contracts/show/102', { token: TOKEN });
    // The order matters: the inline signature comes first, the served one second.
    const [inline, file] = detail.digital_signatures.map((s: Json) => s.signature as string);
    assert.match(inline, /^data:image\/png;base64,/);
    assert.match(file, /^http:\/\/127\.0\.0\.1:\d+\/contract-files\/signatures\/approved-signature\.png$/);
    const inlineBytes = Buffer.from(inline.slice('data:image/png;base64,'.length), 'base64');
    const { type, bytes: fileBytes } = await served(file);
    assert.equal(type, 'image/png');
    assert.deepEqual(
      [pngSize(inlineBytes), pngSize(fileBytes)],
      [
        { width: 300, height: 120 },
        { width: 300, height: 120 },
      ],
    );
    assert.notDeepEqual(inlineBytes, fileBytes);
  });
});
