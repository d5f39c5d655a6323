/*
 * Pins down which texts count as an address, first for the bare pattern and then for the check
 * that completes user names. The completion tests pass their own domain, so they hold whatever
 * domain is configured; the last test covers the configured one.
 */
import { describe, expect, it } from 'vitest';
import { completeUserName, isValidEmail, matchesEmailPattern } from './is-valid-email';
import { userNameDomain } from './user-name-domain';

describe('the e-mail pattern', () => {
  it.each([
    'ana@example.com',
    'ana.perez@mail.example.co',
    'ana+tag@example.com',
    'a-b_c@sub-domain.example.org',
    '"ana perez"@example.com',
    'ana@[192.168.0.1]',
    'ANA@EXAMPLE.COM',
  ])('accepts %s', (text) => expect(matchesEmailPattern(text)).toBe(true));

  // The last part of a host needs at least two letters, which rules out "example.c" and
  // "example.123". Surrounding spaces are refused because the pattern spans the whole text and
  // nothing is trimmed.
  it.each([
    '',
    'ana',
    'ana@',
    '@example.com',
    'ana@example',
    'ana@example.c',
    'ana..perez@example.com',
    '.ana@example.com',
    'ana perez@example.com',
    'ana@exa_mple.com',
    'ana@example.com ',
    ' ana@example.com',
    'ana@@example.com',
    'ana@[192.168.0]',
    'ana@example.123',
  ])('refuses %j', (text) => expect(matchesEmailPattern(text)).toBe(false));
});

describe('isValidEmail', () => {
  it('completes a bare user name with the domain before checking it', () => {
    expect(completeUserName('leo1234', 'kids.example.org')).toBe('leo1234@kids.example.org');
    expect(isValidEmail('leo1234', 'kids.example.org')).toBe(true);
    // Completion keeps the space, and an unquoted local part may not contain one.
    expect(isValidEmail('leo 1234', 'kids.example.org')).toBe(false);
  });

  it('uses a text with "@" exactly as typed', () => {
    // Capitals and the trailing space survive: completion neither trims nor changes case.
    expect(completeUserName('Ana@Example.com ', 'kids.example.org')).toBe('Ana@Example.com ');
    expect(isValidEmail('ana@', 'kids.example.org')).toBe(false);
  });

  it('has a configured domain that the pattern accepts', () => {
    expect(matchesEmailPattern(`leo1234@${userNameDomain}`)).toBe(true);
  });
});
