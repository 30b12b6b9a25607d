/*
 * Covers the rules that turn names and addresses from outside into file names for the device, and
 * the check on which addresses count as a service's. Names are decoded, cut to their last path
 * step, stripped and limited in length; the joined path is then checked separately against its
 * folder. The tables are independent of each other, and their rows pair a raw value with the exact
 * result expected.
 */
import { audioFileName, documentName, safeName, staysInFolder } from '@/helpers/safeName';
import { isServiceAddress } from '@/helpers/serviceAddress';

describe('safeName', () => {
  // A name that can't be decoded, such as 100%.txt, is kept as written. When nothing usable is
  // left the name becomes file, and a given extension is still added: '???' with pdf loses all
  // three characters and ends as file.pdf.
  test.each<[string, string | undefined, string]>([
    ['informe.pdf', 'pdf', 'informe.pdf'],
    ['../../informe.pdf', 'pdf', 'informe.pdf'],
    ['..\\..\\windows\\informe.pdf', undefined, 'informe.pdf'],
    // Decoded first, so an encoded folder step is still cut away.
    ['..%2F..%2Fetc%2Fpasswd', undefined, 'passwd'],
    ['%E2%9C%93 listo.txt', undefined, '✓ listo.txt'],
    ['100%.txt', undefined, '100%.txt'],
    ['a<b>c:d"e|f?g*h.txt', undefined, 'abcdefgh.txt'],
    ['line\nbreak\u0000.txt', undefined, 'linebreak.txt'],
    ['  .hidden. ', undefined, 'hidden'],
    ['.', undefined, 'file'],
    ['..', undefined, 'file'],
    ['', undefined, 'file'],
    ['???', 'pdf', 'file.pdf'],
    ['folder/', undefined, 'file'],
    // The extension is added only when the name lacks it, in any case.
    ['FOTO.JPG', 'jpg', 'FOTO.JPG'],
    ['foto', 'jpg', 'foto.jpg'],
    ['foto.png', 'jpg', 'foto.png.jpg'],
    ['foto', '.jpg', 'foto.jpg'],
    // An extension given apart is a short run of letters and digits, or none at all.
    ['informe', 'pdf/../../shared_prefs/evil.xml', 'informe'],
    ['informe.pdf', '../../evil', 'informe.pdf'],
    ['informe', 'p\\df', 'informe'],
    ['informe', 'x'.repeat(200), 'informe'],
    // Format characters are invisible and can reverse how a name reads.
    ['informe\u202Efdp.exe', undefined, 'informefdp.exe'],
    ['a\u200Bb\uFEFF', 'tx\u202Et', 'ab.txt'],
  ])('%j with %j gives %j', (raw, extension, expected) => {
    expect(safeName(raw, extension)).toBe(expected);
  });

  // Their cost beside an ordinary name's is measured by bench/file-names.
  test.each([
    // Cut to the limit, then the cut's own trailing dots and spaces go.
    ['a run of dots inside', `a${'.'.repeat(50_000)}b`, 'pdf', 'a.pdf'],
    ['a run of spaces inside', `a${' '.repeat(50_000)}b.txt`, undefined, 'a.txt'],
    ['only dots and spaces', '. '.repeat(25_000), undefined, 'file'],
  ])('a hostile name (%s) is reduced as any other', (_shape, raw, extension, expected) => {
    // In the second row the final b is lost with the cut, yet .txt stays although no extension was
    // passed.
    expect(safeName(raw, extension)).toBe(expected);
  });

  test('long names are cut to 120 characters, keeping the extension and whole emojis', () => {
    // The stem gives way, not the extension: 204 characters become 116 letters plus the 4 of .pdf.
    const long = safeName(`${'a'.repeat(200)}.pdf`, 'pdf');
    expect(long).toHaveLength(120);
    expect(long).toBe(`${'a'.repeat(116)}.pdf`);

    // Name and extension together stay within the limit.
    expect(Array.from(safeName('a'.repeat(300), 'abcdefghij'))).toHaveLength(120);

    // The limit counts code points, not UTF-16 units: each of these emojis takes two units, so 120
    // of them have a length of 240 and none is split in half.
    const emojis = safeName('😀'.repeat(130));
    expect(Array.from(emojis)).toHaveLength(120);
    expect(emojis).toBe('😀'.repeat(120));
  });
});

describe('the joined path', () => {
  // The folder may come with or without its final slash. The folder itself is no file in it,
  // files2 must not pass for sharing a prefix, and an encoded slash or a backslash is refused like
  // a plain parent step.
  test.each([
    ['file:///data/files/', 'file:///data/files/informe.pdf', true],
    ['file:///data/files', 'file:///data/files/informe%20(1).pdf', true],
    ['file:///data/files/', 'file:///data/files/../shared_prefs/evil.xml', false],
    ['file:///data/files/', 'file:///data/files/..%2Fevil.xml', false],
    ['file:///data/files/', 'file:///data/files/a\\b', false],
    ['file:///data/files/', 'file:///data/files/', false],
    ['file:///data/files/', 'file:///data/files2/x', false],
    ['file:///data/files/', 'file:///data/files/..', false],
  ])('under %s, %s stays: %p', (folder, file, stays) => {
    expect(staysInFolder(folder, file)).toBe(stays);
  });
});

describe('documentName', () => {
  // A name that isn't text falls back to file, and an extension that isn't text or is empty adds
  // nothing.
  test.each<[unknown, unknown, string]>([
    ['../../informe.pdf', 'pdf', 'informe.pdf'],
    ['informe', '', 'informe'],
    [undefined, 'pdf', 'file.pdf'],
    [42, 7, 'file'],
  ])('%j with %j is shown and saved as %j', (name, extension, expected) => {
    expect(documentName(name, extension)).toBe(expected);
  });
});

describe('audioFileName', () => {
  // The query and fragment are dropped before the last path step is decoded, so
  // voz%20uno.m4a?token=x#t=3 gives voz uno.m4a. A name without an extension gets .mp3.
  test.each([
    ['https://files.example/__files/1/nota.wav', 'nota.wav'],
    ['https://files.example/__files/1/nota', 'nota.mp3'],
    ['https://files.example/a/voz%20uno.m4a?token=x#t=3', 'voz uno.m4a'],
    ['https://files.example/', 'file.mp3'],
    ['https://files.example/..%2F..%2Fsecreto', 'secreto.mp3'],
  ])('%s is saved as %s', (address, expected) => {
    expect(audioFileName(address)).toBe(expected);
  });
});

describe('isServiceAddress', () => {
  // Only absolute http and https addresses count, in any letter case and with blanks around them;
  // an address without a scheme does not.
  test.each([
    ['https://files.example/a.png', true],
    ['http://127.0.0.1:4100/__files/1/a.pdf', true],
    [' HTTPS://files.example/a.png ', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///sdcard/DCIM/a.jpg', false],
    ['blob:http://localhost/1', false],
    ['//files.example/a.png', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p counts: %p', (address, counts) => {
    expect(isServiceAddress(address)).toBe(counts);
  });
});
