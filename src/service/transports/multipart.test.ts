/*
 * Pins down the exact body and content type encodeMultipart gives for a file part followed by a
 * value part.
 */
import { encodeMultipart } from './multipart';

test('encodes fields and files in order, with names quoted safely', () => {
  const { body, contentType } = encodeMultipart(
    [
      {
        name: 'picture',
        filename: 'a "b"\r\n.JPG',
        type: 'image/JPG',
        bytes: new Uint8Array([0, 255]),
      },
      { name: 'photo_type', value: 'EXTRA' },
    ],
    'BOUND',
  );
  expect(contentType).toBe('multipart/form-data; boundary=BOUND');
  expect(Buffer.from(body).toString('latin1')).toBe(
    '--BOUND\r\nContent-Disposition: form-data; name="picture"; filename="a %22b%22%0D%0A.JPG"\r\n' +
      'Content-Type: image/JPG\r\n\r\n\u0000\u00ff\r\n' +
      '--BOUND\r\nContent-Disposition: form-data; name="photo_type"\r\n\r\nEXTRA\r\n' +
      '--BOUND--\r\n',
  );
});
