// Known answers made once with libsodium directly (fixed salt, seed, nonces and report key),
// independent of this folder's code: a change of constant or format makes them fail.
// Password key: salt = bytes 1..16, limits 3 / 64 MiB, Argon2id13. Reporter pair: seed bytes
// 100..131. Report key: bytes 7, 10, 13, ... Attachment: subkey id 7, context "attachmt".

export const KNOWN = {
  passwordKey: {
    password: '0123456789',
    salt: 'AQIDBAUGBwgJCgsMDQ4PEA',
    passwordKey: '0X6ZxH7Ox5MJ0pllmnaIlhu-Mz4-5gAx1RtrVlY53OU',
    passwordKeyPrehash: 'GweQ1KgniHnUbjec2h_rQtWIcas4SegBtiqyn9JqYB8',
  },
  keyPair: {
    publicKey: 'W8zUhFJ3FPKOtrb6nkP-q65z6rGSrvHn1Z0hETQ9e3A',
    privateKey: 'aEZ3l1XohKsXY3Q1usBpNxVf-XjLLSCBAwFHU1mJ-X0',
    privateKeyEncrypted: 'Lf1dOu3FneKyrmm6HE-HA6zBxr6HB82Db0rihsVHvXSmwGy1soG30ssUhY5w71NK',
    nonce: 'MjM0NTY3ODk6Ozw9Pj9AQUJDREVGR0hJ',
  },
  reportKey: 'BwoNEBMWGRwfIiUoKy4xNDc6PUBDRklMT1JVWFteYWQ',
  sealedReportKey:
    'nLxUBIgtzDZawrzT4SYdEc9_E4c-MX1WfVFDWTGfs2CVGTAEunVsYcWuumk3nhpbSJkdp4K6PmieOxKxSpTyZqpHHYjZtLcNlt85ghaHr84',
  body: {
    json: '{"moreInfo":"Line one\\nŽluťoučký kůň ✓","victimName":"Ana Novak","attachments":[{},{}]}',
    body: 'B8WiBDZrWFRftsuZJnbkbuNQqkhUL565eAEtOGsnRSlM9RgZdooFBrxKcSr953d-5jRYQ8ufhThqu_ZbInTz-u6onw3etrddivKeZtLGNzcsvqoD0kSe0ltUOe7CL2kQY-b0w1XiJ1e10iu02MvN',
    bodyNonce: 'yMnKy8zNzs_Q0dLT1NXW19jZ2tvc3d7f',
  },
  message: {
    text: 'Thank you — we will look into it.',
    ciphertext: 'gb2V7zXWYjiHmsW3PTDu9oQgzdIBRlQa_-E7J1ozvALizyna8NzHmoxiHUE_g0GdrW8Y',
    nonce: 'CQ4TGB0iJywxNjtARUpPVFleY2htcnd8',
  },
  attachment: {
    plaintext: 'A small attachment, one chunk.',
    subkeyId: 7,
    encrypted:
      '37zSMS0xTw7_1TUyEZ2dFZparZIVsS8mB1V80fEz3PignM7zyizoj5U-fAv1WcKn5DbL_aB-hTEUU4q2MD5Wai_O2Z8KRnvm',
  },
  recovery: {
    recoveryKey: 'oKGio6SlpqeoqaqrrK2urw',
    recoveryKeyHex: 'a0a1a2a3a4a5a6a7a8a9aaabacadaeaf',
    wrapKey: 'XRIjmNvZWXhX5-hz4RdOGLlOol359JNYX67p6hZBR0M',
  },
} as const;
