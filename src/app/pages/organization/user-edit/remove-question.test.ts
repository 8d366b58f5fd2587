/*
 * Checks which wording the removal question takes, comparing all its parts exactly, line break and
 * spaces included.
 */
import { removeMemberQuestion } from './remove-question';

describe('the question before a member is removed', () => {
  // One missing name is enough to fall back to the e-mail alone, and the other name is then left
  // out. A name of two spaces counts as missing, because names are trimmed before the test.
  it.each([
    ['both names', 'Zoe', 'Laurent', ['Are you sure you want to remove\n', ' Zoe Laurent', "'s account? (zoe@example.test)"]],
    ['no last name', 'Mei', null, ['Are you sure you want to remove the account associated with ', "'zoe@example.test?'", '']],
    ['no first name', null, 'Okonkwo', ['Are you sure you want to remove the account associated with ', "'zoe@example.test?'", '']],
    ['a blank last name', 'Mei', '  ', ['Are you sure you want to remove the account associated with ', "'zoe@example.test?'", '']],
  ])('with %s', (_case, first_name, last_name, question) => {
    expect(removeMemberQuestion({ first_name, last_name, email: 'zoe@example.test' })).toEqual(question);
  });
});
