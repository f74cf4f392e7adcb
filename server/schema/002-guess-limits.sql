-- Counters against guessing, per phone: wrong passwords, SMS codes sent, wrong SMS codes. A counter counts
-- within its window (until window_end); a lock refuses further tries until locked_until.
CREATE TABLE IF NOT EXISTS guess_counts (
  subject TEXT NOT NULL,
  kind TEXT NOT NULL,
  count INTEGER NOT NULL DEFAULT 0,
  window_end INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (subject, kind)
);
