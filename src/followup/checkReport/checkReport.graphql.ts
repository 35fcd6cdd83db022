/*
 * Typed GraphQL documents for logging in to check a report: a current key needs the pre-login's
 * salt before its login can be sent, while a version-1 key logs in directly and then has its key
 * material migrated.
 */
import { graphql } from '@/app/api/graphql';

export const checkReportMutations = {
  victimPreLogin: graphql(`
    mutation VictimPreLogin($input: VictimPreLoginInput!) {
      victimPreLogin(input: $input) {
        salt
        version
      }
    }
  `),
  victimLogin: graphql(`
    mutation VictimLoginMutation($input: VictimLoginInput!) {
      victimLogin(input: $input) {
        token
        publicKey
        privateKey
        nonce
      }
    }
  `),
  migrateVictimEncryption: graphql(`
    mutation MigrateVictimEncryptionMutation($input: MigrateVictimEncryptionInput!) {
      migrateVictimEncryption(input: $input) {
        isValid
      }
    }
  `),
};

export const checkReportQueries = {
  systemInfo: graphql(`
    query SystemInfoCheckReportQuery {
      systemInfo {
        id
        publicKey
      }
    }
  `),
};
