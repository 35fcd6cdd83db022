import { gql } from '@apollo/client';

export const checkReportMutations = {
  victimPreLogin: gql`
    mutation VictimPreLogin($input: VictimPreLoginInput!) {
      victimPreLogin(input: $input) {
        salt
        version
      }
    }
  `,
  victimLogin: gql`
    mutation VictimLoginMutation($input: VictimLoginInput!) {
      victimLogin(input: $input) {
        token
        publicKey
        privateKey
        nonce
      }
    }
  `,
  migrateVictimEncryption: gql`
    mutation MigrateVictimEncryptionMutation($input: MigrateVictimEncryptionInput!) {
      migrateVictimEncryption(input: $input) {
        isValid
      }
    }
  `,
};

export const checkReportQueries = {
  systemInfo: gql`
    query SystemInfoCheckReportQuery {
      systemInfo {
        id
        publicKey
      }
    }
  `,
};
