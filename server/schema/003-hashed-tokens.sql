-- Login tokens are kept as their SHA-256 (hex), so a copy of the database holds no live login. The tokens
-- issued before keep working: each is replaced by its hash (sha256_hex is a function of the stand-in's
-- connection, server/db.ts).
ALTER TABLE tokens RENAME COLUMN token TO token_hash;
UPDATE tokens SET token_hash = sha256_hex(token_hash);
