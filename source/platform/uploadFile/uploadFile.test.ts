/*
 * Checks the web conversion of upload values: a record with an address becomes a File, other
 * values come back as they were, and an unreadable address rejects.
 */
import webUploadFile from './index.web';

describe('web upload parts', () => {
  test('a picked file record is read into a named file of its type', async () => {
    const part = (await webUploadFile.toUploadPart({
      uri: 'data:text/plain;base64,aGVsbG8=',
      name: 'note.txt',
      type: 'text/plain',
    })) as File;
    expect(part).toBeInstanceOf(Blob);
    expect(part.name).toBe('note.txt');
    expect(part.type).toBe('text/plain');
    expect(await part.text()).toBe('hello');
  });

  test.each([['a text', 'Hello'], ['a number', 4], ['a record without an address', { name: 'x' }]])(
    '%s is passed on unchanged',
    async (_label, value) => {
      expect(await webUploadFile.toUploadPart(value)).toBe(value);
    },
  );

  test('an address that cannot be read fails', async () => {
    // toUploadPart catches nothing, so the rejection of fetch reaches the caller instead of an
    // empty file.
    await expect(webUploadFile.toUploadPart({ uri: 'http://127.0.0.1:9/none.png' })).rejects.toBeTruthy();
  });
});
