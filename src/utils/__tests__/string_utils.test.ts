import { TitleCase } from '../string_utils';

test.each([
  ['', ''],
  ['   ', ''],
  ['\t\n ', ''],
  ['a', 'A'],
  ['rAMESH kumar', 'Ramesh Kumar'],
  ['  anil   KUMAR  jain  ', 'Anil Kumar Jain'],
  ['anil\tkumar\njain', 'Anil Kumar Jain'],
  ["o'NEIL jain-SHAH", "O'neil Jain-shah"],
  ['सुरेश जैन', 'सुरेश जैन'],
  ['सुरेश JAIN', 'सुरेश Jain'],
])('toTitleCase(%p) is %p', (text, expected) => {
  expect(TitleCase.toTitleCase(text)).toBe(expected);
});
