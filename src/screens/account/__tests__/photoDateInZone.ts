// Run in a child process with TZ set: prints the shown date of each text given on the command line.
import { photoDate } from '../photoDate';

const texts = JSON.parse(process.argv[2] ?? '[]') as string[];
const offset = new Date(2026, 9, 31).getTimezoneOffset();
process.stdout.write(JSON.stringify({ offset, shown: texts.map(photoDate) }));
