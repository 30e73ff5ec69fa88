import { signInProblem, signUpProblem } from '../formChecks';

describe('sign-in form', () => {
  it.each([
    [{ email: '', password: '' }, 'auth.messages.errors.email_required'],
    [{ email: 'a@b.de', password: '' }, 'auth.messages.errors.pass_required'],
    [{ email: 'a@b.de ', password: 'x' }, 'auth.messages.errors.email_not_valid'],
    [{ email: 'a@b.de', password: 'x' }, undefined],
  ])('%j → %s', (form, problem) => {
    expect(signInProblem(form)).toBe(problem);
  });
});

describe('sign-up form', () => {
  it.each([
    [{ email: '', password: '' }, true, 'auth.messages.errors.email_required'],
    [{ email: 'no-at-sign', password: '12345' }, true, 'auth.messages.errors.pass_length'],
    [{ email: 'no-at-sign', password: '123456' }, true, 'auth.messages.errors.email_not_valid'],
    [{ email: 'a@b.de', password: '123456' }, false, 'auth.messages.errors.accept_terms'],
    [{ email: 'a@b.de', password: ' 12345' }, true, undefined],
  ])('%j accepted %s → %s', (form, accepted, problem) => {
    expect(signUpProblem(form, accepted)).toBe(problem);
  });
});
