import { printOperationNamesSource, printRecordTypesSource } from './typeScriptSource';

/** Every committed source produced from the schema table, by its path in the repository. */
export const generatedSources = () => [
  { path: 'src/backend/schema/records.ts', source: printRecordTypesSource() },
  {
    path: 'src/backend/graphql/operationNames.ts',
    source: printOperationNamesSource(['query', 'mutation', 'subscription']),
  },
];
