import { ideasLabelParts } from './ideasLabelParts';

const template = (text: string) => (values: { mealType: string }) =>
  text.replace('{{mealType}}', values.mealType);

describe('ideasLabelParts', () => {
  it.each([
    ['{{mealType}} Ideas', 'breakfast', { before: '', name: 'breakfast', after: ' Ideas' }],
    ['Ideias para {{mealType}}', 'lanche', { before: 'Ideias para ', name: 'lanche', after: '' }],
    ['Ideas ({{mealType}})!', 'x', { before: 'Ideas (', name: 'x', after: ')!' }],
    [
      '{{mealType}} Ideas',
      `a $& "{{mealType}}"`,
      { before: '', name: `a $& "{{mealType}}"`, after: ' Ideas' },
    ],
  ])('splits %p around %p', (text, name, parts) => {
    expect(ideasLabelParts(template(text), name)).toEqual(parts);
  });

  it('keeps the whole text as the name part when the text has no place for the name', () => {
    expect(ideasLabelParts(() => 'Ideas', 'breakfast')).toEqual({ before: '', name: 'Ideas', after: '' });
  });
});
