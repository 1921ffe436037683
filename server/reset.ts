import fs from 'node:fs';
import { dbPath } from './config';
import { openDatabase } from './db';
import { seedIfEmpty } from './seed';

// Deletes the sandbox database (with its WAL files) and builds it afresh with the demo data.
const file = dbPath();
for (const f of [file, `${file}-wal`, `${file}-shm`]) fs.rmSync(f, { force: true });
const db = openDatabase(file);
seedIfEmpty(db);
db.close();
console.log(`[sandbox] database reset: ${file}`);
