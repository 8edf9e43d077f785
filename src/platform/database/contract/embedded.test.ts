import { EmbeddedDatabase } from '../embedded/EmbeddedDatabase';
import { databaseContract } from './databaseContract';

databaseContract('embedded engine', () => new EmbeddedDatabase());
