import { initTables, i18n, trFill } from './i18n';

beforeAll(() => initTables('en'));
afterAll(() => void i18n.changeLanguage('en'));

describe('a looked-up text with a slot', () => {
  test.each([
    ['Ravi Kumar', "Ravi Kumar's picture"],
    // A name that looks like a slot, or like a reference to another text, is shown as it is.
    ['{{name}}', "{{name}}'s picture"],
    ['$t(Menu)', "$t(Menu)'s picture"],
  ])('%s fills it once', (name, shown) => {
    expect(trFill("{{name}}'s picture", { name })).toBe(shown);
  });

  test('takes the chosen language', async () => {
    initTables('ta');
    await i18n.changeLanguage('ta');
    expect(trFill("{{name}}'s picture", { name: 'ரவி' })).toBe('ரவி அவர்களின் படம்');
  });
});
