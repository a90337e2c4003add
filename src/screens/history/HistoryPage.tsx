/*
 * Draws the transaction history from two reads of the same history call and one profile read.
 * HistoryPageModel starts and caches the history requests, the page stores their answers in state,
 * and useArrivingEntries turns the first rows, then the whole answer, into entries. filterHistory
 * narrows those entries, and the same narrowed list feeds the statement button, the week chart and
 * the rows. Typed text and field controllers live in the model, while the filters in force live in
 * React state, so a reset has to clear both.
 */
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authorized } from '@/auth';
import { GetUserProfileCall, HistoryCall } from '@/backend/api';
import { usePullToRefresh, useReadRecovery, useServerData } from '@/data';
import { renew } from '@/session/sessionFlows';
import {
  AnimateOnPageLoad,
  FadingCircleSpinner,
  FFModel,
  FormFieldController,
  useModel,
} from '@/ui/controls';
import { VirtualList } from '@/ui/controls/VirtualList';
import { useFFLocalizations } from '@/ui/i18n';
import { useFFTheme } from '@/ui/theme';
import { dateTimeFormat, safeSetState, useMounted } from '@/ui/utils';

import { FIRST_ROWS, useArrivingEntries } from './arrivingEntries';
import { HistoryFilterPanel } from './HistoryFilterPanel';
import { cardChoicesOf, filterHistory, filtersNothing, OPERATIONS } from './historyFilters';
import { HistoryRow } from './HistoryRow';
import { prepareForSearch } from './preparedHistory';
import { StatementButton } from './statement/StatementButton';
import { WeekChart } from './weekChart/WeekChart';

import type { HistoryFilter, Operation } from './historyFilters';
import type { HistoryEntry } from './preparedHistory';
import type { ApiCallResponse } from '@/backend/api';
import type { VirtualListProps } from '@/ui/controls';

/**
 * What outlasts a single render without being React state: the request promises, the typed text
 * and the controllers of the two choice fields. Writing searchText here redraws nothing.
 */
export class HistoryPageModel extends FFModel {
  /**
   * The text as typed; it runs ahead of filters.search, which changes only when the field reports
   * a pause.
   */
  searchText = '';
  readonly cardValueController = new FormFieldController<string>(null);
  readonly operationValueController = new FormFieldController<string>(null);
  cardChoicesRequestCache: Promise<ApiCallResponse> | undefined;
  rowsRequestCache: Promise<ApiCallResponse> | undefined;
  /** The rows answer's first elements, as soon as they arrive (never, when they cannot be read). */
  firstRowsCache: Promise<unknown[]> | undefined;

  /**
   * The card-choice and row requests: started on first use, or anew when renewing. The rows go
   * first: the browser sends a second read of the same address only once the first is answered
   * in full, and the first rows are drawn from the read that arrives first.
   */
  requests(renew: boolean): [Promise<ApiCallResponse>, Promise<ApiCallResponse>] {
    // Renewing replaces promises that may still be pending; whoever already holds the earlier ones
    // still gets their answers.
    if (renew || !this.rowsRequestCache) {
      // A promise runs its executor synchronously, so receive is assigned before it is handed to
      // the call below.
      let receive!: (elements: unknown[]) => void;
      this.firstRowsCache = new Promise((resolve) => {
        receive = resolve;
      });
      this.rowsRequestCache = authorized(HistoryCall, { leading: { count: FIRST_ROWS, receive } });
    }
    if (renew || !this.cardChoicesRequestCache)
      this.cardChoicesRequestCache = authorized(HistoryCall);
    // The pair is card choices first, rows second, the reverse of the order in which they start;
    // callers take them by position.
    return [this.cardChoicesRequestCache, this.rowsRequestCache];
  }

  setSearchText(text: string) {
    this.searchText = text;
  }

  /**
   * Empties the model's side only. The filters in force stay as they are until resetFilters
   * replaces them.
   */
  clearFilters() {
    this.searchText = '';
    this.cardValueController.value = null;
    this.operationValueController.value = null;
  }
}

/**
 * The filters in force. They differ from HistoryFilter in holding the picked day as a Date, which
 * the page turns into text before comparing.
 */
interface Filters {
  search: string;
  datePicked: Date | null;
  cardValue: string | null;
  operationValue: Operation | null;
}

const NO_FILTERS: Filters = { search: '', datePicked: null, cardValue: null, operationValue: null };
// While only the first rows are read, the chart stands empty above them rather than appearing
// later and pushing them down.
const NO_ENTRIES: readonly HistoryEntry[] = [];

/**
 * Defined outside the component, so a redraw of the page does not give the list a new function.
 */
const renderEntry: VirtualListProps<HistoryEntry>['renderItem'] = ({ item }) => (
  <HistoryRow box={item.box} testID={`history-page-row-${item.key}`} />
);
/**
 * The key is the entry's place in the answer, not in the filtered list, so a row keeps its key
 * whatever the filter hides around it.
 */
const entryKey = (entry: HistoryEntry) => entry.key;

/** Every transaction the backend returns, narrowed on the device by search, date, card and operation. */
export function HistoryPage() {
  const model = useModel(() => new HistoryPageModel());
  const theme = useFFTheme();
  const t = useFFLocalizations();
  const mounted = useMounted();
  const window = useWindowDimensions();
  // The profile is read first, then the history; the page recovers all three together.
  const { response: profile, refresh: refreshProfile } = useServerData(
    () => authorized(GetUserProfileCall),
    [],
    { recover: false },
  );
  // In these answers null means not answered yet. A failed response is stored like any other, so
  // failure has to be read from succeeded.
  const [cardChoicesResponse, setCardChoicesResponse] = useState<ApiCallResponse | null>(null);
  const [firstRows, setFirstRows] = useState<unknown[] | null>(null);
  const [rows, setRows] = useState<ApiCallResponse | null>(null);
  const [filters, setFilters] = useState<Filters>(NO_FILTERS);
  // Goes up by one with each reset. HistorySearchField takes its initial text only on mount, so
  // clearing model.searchText alone would not empty a field already on screen.
  const [searchFieldKey, setSearchFieldKey] = useState(0);

  useEffect(() => {
    // This call has to come before firstRowsCache is read below, because it is what creates that
    // promise.
    const [cardChoicesRequest, rowsRequest] = model.requests(false);
    const follow = (
      request: Promise<ApiCallResponse>,
      store: (response: ApiCallResponse) => void,
    ) => void request.then((response) => safeSetState(mounted, () => store(response)));
    // When the first rows never arrive this promise stays pending, and the page simply waits for
    // the whole answer.
    void model.firstRowsCache?.then((elements) =>
      safeSetState(mounted, () => setFirstRows(elements)),
    );
    follow(rowsRequest, setRows);
    // Reading the card choices goes over the whole answer: it waits until the rows are drawn.
    follow(
      Promise.all([cardChoicesRequest, rowsRequest]).then(([cardChoices]) => cardChoices),
      (response) => startTransition(() => setCardChoicesResponse(response)),
    );
  }, [model, mounted]);

  // Retires a withdrawal token as the screen opens; reads that meet the old token's refusal are
  // sent again with the renewed one by the request layer.
  useEffect(() => {
    void renew();
  }, []);

  // The spinner stays until all three reads are answered; the page shows their answers together.
  const pull = usePullToRefresh(async () => {
    // The profile's result is skipped because the page reads it from useServerData; the spread
    // adds the two history promises in the order requests returns them.
    const [, nextCardChoices, nextRows] = await Promise.all([
      refreshProfile(),
      ...model.requests(true),
    ]);
    safeSetState(mounted, () => {
      setCardChoicesResponse(nextCardChoices);
      // The renewed first rows are not followed here. If the earlier ones stayed,
      // useArrivingEntries would show them again for a frame before the new list; with null it
      // reads the new answer whole at once.
      setFirstRows(null);
      setRows(nextRows);
    });
  });

  useReadRecovery([profile, cardChoicesResponse, rows], () => void pull.onRefresh());

  // Merges into the current filters through an updater, so two changes made before a redraw both
  // hold: a search for 500 followed by card 4321 leaves both set.
  const changeFilters = useCallback(
    (change: Partial<Filters>) =>
      safeSetState(mounted, () => setFilters((current) => ({ ...current, ...change }))),
    [mounted],
  );
  // These must stay in the order of OPERATIONS, since a label is matched to its operation by index
  // alone.
  const operationLabels = [t.getText('eqrknoit'), t.getText('tn2193fl')];
  const chooseOperation = (label: string | null) => {
    // The second label gives index 1 and so 'Пополнение', whatever the interface language. Null or
    // an unknown label gives -1, which lifts the filter.
    const index = label === null ? -1 : operationLabels.indexOf(label);
    changeFilters({ operationValue: index < 0 ? null : OPERATIONS[index] });
  };
  const resetFilters = () => {
    model.clearFilters();
    setFilters(NO_FILTERS);
    setSearchFieldKey((key) => key + 1);
  };

  // Comparing the day as text means that picking the same day again, as a new Date, leaves the
  // filter object below unchanged and causes no second filtering.
  const day = filters.datePicked ? dateTimeFormat(filters.datePicked, t.languageCode) : null;
  const filter: HistoryFilter = useMemo(
    () => ({
      search: filters.search,
      date: day,
      card: filters.cardValue,
      operation: filters.operationValue,
    }),
    [filters.search, day, filters.cardValue, filters.operationValue],
  );
  // Setting a filter drops the early rows: if it happens before the answer lands, entries becomes
  // empty and the loading spinner shows until the whole list can be searched.
  const { entries, whole } = useArrivingEntries(firstRows, rows, !filtersNothing(filter));
  // prepareForSearch returns its cancel function, which serves as the effect's cleanup: a new list
  // or leaving the page stops the background work. First rows alone are not prepared.
  useEffect(() => (whole ? prepareForSearch(entries) : undefined), [entries, whole]);
  // Null means the choices are still awaited, and an empty list means there are none or the read
  // failed. Waiting for whole keeps this pass over the answer from delaying the first rows.
  const cardChoices = useMemo(
    () =>
      cardChoicesResponse === null || !whole
        ? null
        : cardChoicesResponse.succeeded
          ? cardChoicesOf(cardChoicesResponse.jsonBody)
          : [],
    [cardChoicesResponse, whole],
  );
  const visibleEntries = useMemo(() => filterHistory(entries, filter), [entries, filter]);

  // Shared by the waiting view and the list, so a pull works even before the profile is answered.
  const refreshControl = <RefreshControl {...pull} />;

  // Only the profile decides between the waiting view and the list. The chart gets null while
  // there is nothing, an empty list while only first rows are there, and the filtered entries once
  // the answer is whole. The empty-list spinner depends on rows, so a filter that matches nothing
  // shows no spinner.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.primaryBackground }]}
      testID="history-page"
    >
      <View>
        <Text style={[theme.titleMedium, styles.title]}>{t.getText('0fpf0obn')}</Text>
        <StatementButton
          entries={whole ? visibleEntries : null}
          filter={filter}
          profile={profile}
        />
      </View>
      {profile === null ? (
        <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
          <View style={[styles.centred, { height: window.height / 2 }]}>
            <FadingCircleSpinner testID="history-page-loading" />
          </View>
        </ScrollView>
      ) : (
        <AnimateOnPageLoad variant="fade600" style={styles.page}>
          <VirtualList
            data={visibleEntries}
            renderItem={renderEntry}
            keyExtractor={entryKey}
            refreshControl={refreshControl}
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            testID="history-page-list"
            ListHeaderComponent={
              <>
                <WeekChart
                  entries={whole ? visibleEntries : entries.length > 0 ? NO_ENTRIES : null}
                  chosenDay={day}
                  onDayChosen={(datePicked) => changeFilters({ datePicked })}
                />
                <HistoryFilterPanel
                  searchFieldKey={searchFieldKey}
                  searchText={model.searchText}
                  onSearchChanged={(text) => model.setSearchText(text)}
                  onSearch={(search) => changeFilters({ search })}
                  datePicked={filters.datePicked}
                  onDatePicked={(datePicked) => changeFilters({ datePicked })}
                  cardChoices={cardChoices}
                  cardValueController={model.cardValueController}
                  onCardChanged={(cardValue) => changeFilters({ cardValue })}
                  operationValueController={model.operationValueController}
                  onOperationChanged={chooseOperation}
                  onReset={resetFilters}
                />
              </>
            }
            ListEmptyComponent={
              rows === null ? (
                <View style={styles.rowsLoading}>
                  <FadingCircleSpinner testID="history-page-rows-loading" />
                </View>
              ) : null
            }
          />
        </AnimateOnPageLoad>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  title: { textAlign: 'center', paddingVertical: 12, paddingHorizontal: 100 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16 },
  rowsLoading: { alignItems: 'center', marginVertical: 24 },
});
