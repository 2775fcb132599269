/*
 * Checks how the employee and company of a session are read: a bad field becomes '', while a value
 * that is no record at all throws.
 */
import { companyLogoUrl, toUserDetails } from './sessionRecords';

describe('toUserDetails', () => {
  // A number is accepted as an id and turned into text, 7 into '7', but an object is not.
  test.each<[string, unknown, { _id: string; name: string }]>([
    ['id and name', { _id: 'e1', name: 'Asha Rao', title: 'Ms' }, { _id: 'e1', name: 'Asha Rao' }],
    ['no name', { _id: 'e1' }, { _id: 'e1', name: '' }],
    ['wrong-typed fields', { _id: {}, name: ['Asha'] }, { _id: '', name: '' }],
    ['a number id reads as its text', { _id: 7, name: 'Asha' }, { _id: '7', name: 'Asha' }],
  ])('%s', (_, employee, details) => {
    expect(toUserDetails(employee)).toEqual(details);
  });

  // An empty array is refused too, although typeof calls it an object.
  test.each([null, 'Asha', [], 42])('%p is no employee record', (employee) => {
    expect(() => toUserDetails(employee)).toThrow('employee');
  });
});

describe('companyLogoUrl', () => {
  test.each<[unknown, string]>([
    [{ companyLogo: 'http://127.0.0.1:4000/logo.png' }, 'http://127.0.0.1:4000/logo.png'],
    [{ companyLogo: '' }, ''],
    [{ name: 'Acme' }, ''],
    [{ companyLogo: { url: 'x' } }, ''],
  ])('%p gives %p', (company, url) => {
    expect(companyLogoUrl(company)).toBe(url);
  });

  test.each([null, 'Acme', [{ companyLogo: 'x' }]])('%p is no company record', (company) => {
    // The text only has to occur in the error's message, so the rest of the wording may change.
    expect(() => companyLogoUrl(company)).toThrow('company');
  });
});
