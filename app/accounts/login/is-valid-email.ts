import { userNameDomain } from './user-name-domain';

/** The whole text: a local part (dot-separated runs, or quoted), "@", then a host or an IP. */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the text, as it is, is an e-mail address. */
export function matchesEmailPattern(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The address a login text signs in as: as typed with "@", else completed with the domain. */
export function completeUserName(text: string, domain: string = userNameDomain): string {
  return text.includes('@') ? text : `${text}@${domain}`;
}

/** Whether the text is an e-mail address, or a user name that completes to one. */
export function isValidEmail(text: string, domain: string = userNameDomain): boolean {
  return matchesEmailPattern(completeUserName(text, domain));
}
