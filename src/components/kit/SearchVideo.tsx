import { type SearchableRecord, searchRecords } from './search';
import { SearchField } from './SearchField';

export interface SearchVideoProps<T extends SearchableRecord> {
  /** The whole list to search. */
  data?: readonly T[];
  /** Receives the records whose English note or note in the interface language match. */
  onSearch?: (matches: T[]) => void;
  /** Called instead when the query becomes empty. */
  onResetData?: () => void;
  testID?: string;
}

const NO_RECORDS: readonly never[] = [];

/** The video lists' search field: titles in English or in the interface language. */
export function SearchVideo<T extends SearchableRecord>({ data, onSearch, onResetData, testID }: SearchVideoProps<T>) {
  return (
    <SearchField
      data={data ?? NO_RECORDS}
      search={searchRecords}
      onSearch={onSearch}
      onResetData={onResetData}
      landscapeWidth={250}
      testID={testID}
    />
  );
}
