/*
 * Pins how uploaded names are cleaned and how duplicates are numbered, with a plain set in place
 * of a disk.
 */
import { safeFileName, uniqueFileName } from './fileNames';

describe('safeFileName', () => {
  // For '..' the two dots first shrink to one, which is then stripped as a leading dot; the empty
  // rest gives way to the fallback 'document'.
  it.each([
    ['weekly-bulletin.pdf', 'weekly-bulletin.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['folder/inner/notes.txt', 'notes.txt'],
    ['..', 'document'],
    ['.hidden', 'hidden'],
    ['bad\u0000na\u001fme.pdf', 'badname.pdf'],
    ['what?<>|:*.pdf', 'what.pdf'],
    ['a..b.pdf', 'a.b.pdf'],
    ['', 'document'],
    [null, 'document'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});

describe('uniqueFileName', () => {
  it('adds the first free number before the extension', () => {
    const taken = new Set(['a.pdf', 'a (1).pdf']);
    expect(uniqueFileName('a.pdf', (name) => taken.has(name))).toBe('a (2).pdf');
    expect(uniqueFileName('b.pdf', (name) => taken.has(name))).toBe('b.pdf');
    expect(uniqueFileName('README', () => false)).toBe('README');
  });
});
