/*
 * Runs one operator command from the process arguments, then closes whatever databases it opened
 * and leaves its return code as the exit status.
 */
import { type Db, openDatabase } from '../db/db';
import { systemClock } from '../domain/clock';
import { runOperator } from './operator';

const opened: Db[] = [];
const code = runOperator(process.argv.slice(2), {
  openDb: (path) => {
    const db = openDatabase(path, systemClock);
    opened.push(db);
    return db;
  },
  clock: systemClock,
  print: (line) => console.log(line),
});
for (const db of opened) db.close();
process.exitCode = code;
