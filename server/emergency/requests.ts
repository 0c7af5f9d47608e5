import { z } from 'zod';
import { accuracy, epochMs, latitude, longitude } from '../http/measurements';
import { isPersonalNumber } from './personalNumber';

export const MAX_EMERGENCY_CONTACTS = 5;

/** "+", a country code and the number: at most 15 digits, no leading zero. */
const E164 = /^\+[1-9]\d{6,14}$/;

const contactId = z.union([z.string().max(64), z.number()]).optional();
const name = z.string().max(200);

export const emergencyContactsBody = z.object({
  emergency_contacts: z
    .array(
      z
        .object({
          id: contactId,
          name,
          phone: z
            .string()
            .regex(E164, 'not an E.164 number')
            .refine(isPersonalNumber, 'not a number a person answers')
            .optional(),
          email: z.email().max(254).optional(),
        })
        .refine((contact) => (contact.phone === undefined) !== (contact.email === undefined), {
          message: 'a contact has either a phone number or an e-mail address',
        }),
    )
    .max(MAX_EMERGENCY_CONTACTS, `at most ${MAX_EMERGENCY_CONTACTS} emergency contacts`),
});

export type SubmittedContact = z.output<typeof emergencyContactsBody>['emergency_contacts'][number];

export const activateBody = z
  .object({
    location: z
      .object({
        latitude,
        longitude,
        accuracy: accuracy.nullish(),
        // A position the app knew from before the alert, when no fresh fix came in time.
        timestamp: epochMs.nullish(),
      })
      .nullish(),
  })
  .optional();
