/*
 * Checks reading a child's screening status against a test cloud with a signed-in user, and the
 * wording of the shared message. The status tests write or delete the document on the server side,
 * then read it through the client's database.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../platform/cloud';
import { signedInTestCloud } from '../../../platform/cloud/test-support/cloud-test-kit';
import { UserProfile } from '../../profile';
import { retrieveUserScreeningStatus } from './retrieve-user-screening-status';
import { shareText } from './share-text';

describe('the screening status', () => {
  const signedIn = signedInTestCloud();

  // Null deletes the document, so that case holds whatever was stored before.
  const storeStatus = (data: Record<string, unknown> | null) =>
    signedIn.server.app.documents.commit([
      data === null
        ? { kind: 'delete', path: `screening-nubako-advance/${signedIn.uid}` }
        : { kind: 'set', path: `screening-nubako-advance/${signedIn.uid}`, data: data as never },
    ]);

  it('reads the batteries, earliest first', async () => {
    // The later battery is written first to show that the result is sorted, and the two dates use
    // different encodings, one of them without nanoseconds.
    await storeStatus({
      data: {
        battery2: { $timestamp: { seconds: 2000, nanoseconds: 0 } },
        battery1: { seconds: 1000 },
      },
    });
    const status = await retrieveUserScreeningStatus(signedIn.cloud.database, signedIn.uid);
    expect(status.batteries).toEqual([
      { key: 'battery1', date: new Date(1000_000) },
      { key: 'battery2', date: Timestamp.fromMillis(2000_000).toDate() },
    ]);
  });

  // A missing "data" counts as an empty map, while an entry without a date makes the whole status
  // empty, not just that battery.
  it.each([
    ['no document', null],
    ['no "data"', { other: 1 }],
    ['an entry without a date', { data: { battery1: 'yesterday' } }],
  ])('completes with no batteries for %s', async (_name, data) => {
    await storeStatus(data);
    expect(
      (await retrieveUserScreeningStatus(signedIn.cloud.database, signedIn.uid)).batteries,
    ).toEqual([]);
  });

  it('completes with no batteries when the read is refused', async () => {
    // The uid is not the signed-in one. The promise must still resolve, since the user's details
    // screen waits for it before showing anything.
    expect(
      (await retrieveUserScreeningStatus(signedIn.cloud.database, 'someone-else')).batteries,
    ).toEqual([]);
  });
});

describe('the share text', () => {
  it.each([
    ['ana1234@usuarios.nubako.app', 'Usuario: ana1234@usuarios.nubako.app \n'],
    ['', 'Usuario:  \n'],
  ])('of %j', (email, lastLine) => {
    const profile = UserProfile.fromJson({ uid: 'kid', userType: 1, email });
    expect(shareText(profile)).toBe(
      'Hola, te comparto el perfil del usuario de la aplicación de Nubako para que utilices.\n\n' +
        lastLine,
    );
  });
});
