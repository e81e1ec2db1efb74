// Numbered schema changes. A database records the last one applied in `PRAGMA user_version`;
// new changes are appended, never edited, so an existing data folder upgrades in place.
export interface Migration {
  version: number;
  sql: string;
}

export const migrations: readonly Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

      CREATE TABLE members (
        id INTEGER PRIMARY KEY,
        mobile TEXT NOT NULL UNIQUE,
        user_type TEXT NOT NULL CHECK (user_type IN ('engineer', 'facilities')),
        first_name TEXT NOT NULL DEFAULT '',
        last_name TEXT NOT NULL DEFAULT '',
        national_number TEXT NOT NULL DEFAULT '',
        father_name TEXT NOT NULL DEFAULT '',
        birth_date TEXT NOT NULL DEFAULT '',
        email TEXT NOT NULL DEFAULT '',
        sex TEXT NOT NULL DEFAULT '',
        dress_size TEXT NOT NULL DEFAULT '',
        education TEXT NOT NULL DEFAULT '',
        province TEXT NOT NULL DEFAULT '',
        city TEXT NOT NULL DEFAULT '',
        zipcode TEXT NOT NULL DEFAULT '',
        phone TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL DEFAULT '',
        bank_number TEXT NOT NULL DEFAULT '',
        card_number TEXT NOT NULL DEFAULT '',
        sheba_number TEXT NOT NULL DEFAULT '',
        referral_method TEXT NOT NULL DEFAULT '',
        invitation_code TEXT NOT NULL DEFAULT '',
        avatar TEXT NOT NULL DEFAULT '',
        profile_complete INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE uploads (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE,
        mime TEXT NOT NULL,
        size INTEGER NOT NULL,
        member_id INTEGER REFERENCES members (id) ON DELETE SET NULL,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE documents (
        member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        slot TEXT NOT NULL CHECK (slot IN ('personal_img', 'national_doc', 'skill_doc')),
        upload_id INTEGER NOT NULL REFERENCES uploads (id),
        PRIMARY KEY (member_id, slot)
      );

      -- A mission's points are awarded once: the key allows any number of rows without a mission.
      CREATE TABLE points (
        id INTEGER PRIMARY KEY,
        member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        score INTEGER NOT NULL,
        description TEXT NOT NULL,
        mission TEXT,
        created_at INTEGER NOT NULL,
        UNIQUE (member_id, mission)
      );

      CREATE TABLE projects (
        id INTEGER PRIMARY KEY,
        member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        content TEXT NOT NULL,
        status TEXT NOT NULL CHECK (status IN ('pending', 'publish', 'rejected')),
        created_at INTEGER NOT NULL
      );

      CREATE TABLE project_pictures (
        project_id INTEGER NOT NULL REFERENCES projects (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        address TEXT NOT NULL,
        PRIMARY KEY (project_id, position)
      );

      CREATE TABLE comments (
        id INTEGER PRIMARY KEY,
        member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        subject TEXT NOT NULL CHECK (subject IN ('product', 'project')),
        subject_id INTEGER NOT NULL,
        content TEXT NOT NULL,
        status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected')),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX comments_by_member ON comments (member_id, created_at);

      CREATE TABLE likes (
        member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        subject TEXT NOT NULL CHECK (subject IN ('product', 'project')),
        subject_id INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (member_id, subject, subject_id)
      );

      CREATE TABLE ratings (
        member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        product_id INTEGER NOT NULL,
        quality INTEGER NOT NULL CHECK (quality BETWEEN 1 AND 5),
        install INTEGER NOT NULL CHECK (install BETWEEN 1 AND 5),
        service INTEGER NOT NULL CHECK (service BETWEEN 1 AND 5),
        updated_at INTEGER NOT NULL,
        PRIMARY KEY (member_id, product_id)
      );

      CREATE TABLE tokens (
        hash TEXT PRIMARY KEY,
        member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        last_used_at INTEGER NOT NULL
      );

      CREATE TABLE codes (
        id INTEGER PRIMARY KEY,
        mobile TEXT NOT NULL,
        purpose TEXT NOT NULL CHECK (purpose IN ('login', 'register')),
        salt TEXT NOT NULL,
        hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        wrong_tries INTEGER NOT NULL DEFAULT 0,
        spent INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX codes_by_mobile ON codes (mobile, purpose, spent);

      CREATE TABLE code_requests (
        id INTEGER PRIMARY KEY,
        mobile TEXT NOT NULL,
        address TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX code_requests_by_mobile ON code_requests (mobile, at);
      CREATE INDEX code_requests_by_address ON code_requests (address, at);
    `,
  },
];
