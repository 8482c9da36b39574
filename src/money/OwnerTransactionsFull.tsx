/*
 * Shows the owner's wallet history one server page at a time. Type, status, currency, account and
 * dates go to the server with the page number, and changing one of them goes back to page one and
 * fetches again. Search and sort work only on the page already loaded, and the totals are then
 * taken from the rows left after the search. The summary, filters and empty messages form the
 * list's header and the page buttons its footer, so they stay in place when no rows are shown.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  failureText,
  strictNumberOf,
  textOf,
  useLoad,
  walletApi,
  type TransactionQuery,
} from '@/api';
import { SubScreenHeader } from '@/shell';
import {
  LoadErrorCard,
  Card,
  Chip,
  Loading,
  Screen,
  SectionTitle,
  styles as kit,
  type ChipTone,
} from '@/ui/kit';
import { currencyText, nairaOf } from '@/ui/nairaText';
import { colors, roleTheme, space, fontSizes } from '@/ui/theme';

import {
  ChoiceChips,
  EmptyCard,
  LabelledInput,
  SummaryCard,
  OWNER_MONEY_FAILURE,
  formatDate,
  type ChoiceOption,
} from './kit';
import {
  TRANSACTION_CURRENCIES,
  TRANSACTION_STATUSES,
  TRANSACTION_TYPES,
  readWalletAccounts,
  readWalletTransactions,
  transactionCurrency,
  transactionDirection,
  transactionTypeLabel,
  walletAccountLabel,
  type WalletAccount,
  type WalletTransaction,
} from './wallet';

export type OwnerTransactionsFullProps = {
  onBack: () => void;
};

/**
 * Sent with each request and also compared with the number of rows returned to decide whether
 * there may be a next page, so both uses have to share this constant.
 */
export const PAGE_SIZE = 20;

type Sort = 'newest' | 'oldest' | 'highest' | 'lowest';

const SORTS: ChoiceOption[] = [
  { value: 'newest', label: 'Newest' },
  { value: 'oldest', label: 'Oldest' },
  { value: 'highest', label: 'Highest amount' },
  { value: 'lowest', label: 'Lowest amount' },
];
/**
 * The '' entry means no filter in this list and the two below. `isFiltered` and `clearFilters`
 * depend on that meaning, so a different "all" value would break both.
 */
const TYPE_CHOICES: ChoiceOption[] = [
  { value: '', label: 'All types' },
  ...TRANSACTION_TYPES.map((entry) => ({ value: entry.type, label: entry.label })),
];
const STATUS_CHOICES: ChoiceOption[] = [
  { value: '', label: 'All statuses' },
  ...TRANSACTION_STATUSES.map((entry) => ({ value: entry.status, label: entry.label })),
];
const CURRENCY_CHOICES: ChoiceOption[] = [
  { value: '', label: 'All currencies' },
  ...TRANSACTION_CURRENCIES.map((code) => ({ value: code, label: code })),
];

/**
 * Statuses missing from this map are still shown, with the 'blue' tone.
 */
const STATUS_TONES: Record<string, ChipTone> = {
  completed: 'moss',
  pending: 'gold',
  processing: 'gold',
  failed: 'coral',
  disputed: 'coral',
};

const NO_ROWS: WalletTransaction[] = [];
const NO_ACCOUNTS: WalletAccount[] = [];
const fetchAccounts = async () => readWalletAccounts(await walletApi.accounts());

/**
 * A missing or unreadable date becomes 0, the start of 1970, because NaN in a comparator would
 * leave the sort order undefined. Such rows fall after present-day ones under Newest and before
 * them under Oldest.
 */
const timeOf = (row: WalletTransaction) => {
  const time = typeof row.createdAt === 'string' ? Date.parse(row.createdAt) : Number.NaN;
  return Number.isNaN(time) ? 0 : time;
};

/** A date typed as YYYY-MM-DD that names a real day, trimmed; else "". */
export function qualifiedDate(typed: string): string {
  const value = typed.trim();
  // Checks the shape only: "2026-1-5" stops here, while "2026-02-30" passes and is caught below.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return '';
  const date = new Date(`${value}T00:00:00.000Z`);
  // Reading the day back exposes impossible dates. An engine may roll "2026-02-30" over to 2
  // March, which no longer equals the typed text, or treat it as invalid; both give ''. The NaN
  // test has to come first, because `toISOString` throws on an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value ? value : '';
}

/** The rows shown: the search over description and reference, then the sort. */
export function shownRows(rows: readonly WalletTransaction[], search: string, sort: Sort) {
  // A search of spaces only counts as no search. The spread below then copies the rows, because
  // `sort` works in place and would otherwise reorder the caller's array; `filter` already returns
  // a new one.
  const wanted = search.trim().toLowerCase();
  const kept = wanted
    ? rows.filter(
        (row) =>
          textOf(row.description).toLowerCase().includes(wanted) ||
          textOf(row.reference).toLowerCase().includes(wanted),
      )
    : [...rows];
  // One comparator per sort choice. Under `highest`, 500 against 2,000 gives 2000 - 500 = 1500,
  // which is positive, so 2,000 goes first. Rows that compare equal keep the order they arrived
  // in.
  const order: Record<Sort, (a: WalletTransaction, b: WalletTransaction) => number> = {
    highest: (a, b) => strictNumberOf(b.amount) - strictNumberOf(a.amount),
    lowest: (a, b) => strictNumberOf(a.amount) - strictNumberOf(b.amount),
    oldest: (a, b) => timeOf(a) - timeOf(b),
    newest: (a, b) => timeOf(b) - timeOf(a),
  };
  return kept.sort(order[sort]);
}

/**
 * Money in and out over the shown rows. Only naira rows count: adding dollars to naira as if
 * they were the same unit would make the "₦" figures wrong. A failed row moved no money, so it
 * counts in neither total.
 */
export function pageTotals(rows: readonly WalletTransaction[]) {
  // Worked example: 5,000 NGN in, 2,000 NGN out, 100 USD in and a failed 900 NGN row give 5,000 in
  // and 2,000 out.
  let moneyIn = 0;
  let moneyOut = 0;
  rows.forEach((row) => {
    if (transactionCurrency(row) !== 'NGN' || row.status === 'failed') return;
    // Only the direction 'out' is tested, so whatever else `transactionDirection` returns is added
    // to money in.
    if (transactionDirection(row) === 'out') moneyOut += strictNumberOf(row.amount);
    else moneyIn += strictNumberOf(row.amount);
  });
  return { moneyIn, moneyOut };
}

/** The owner's wallet history, a page of twenty at a time, filtered by the server. */
export function OwnerTransactionsFull({ onBack }: OwnerTransactionsFullProps) {
  const theme = roleTheme('owner');
  const [txType, setTxType] = useState('');
  const [status, setStatus] = useState('');
  const [currency, setCurrency] = useState('');
  const [account, setAccount] = useState('');
  const [dateFrom, setDateFrom] = useState('');
  const [dateTo, setDateTo] = useState('');
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<Sort>('newest');
  const [page, setPage] = useState(1);

  const accounts = useLoad(fetchAccounts, {
    initial: NO_ACCOUNTS,
    errorText: (failure: unknown) => failureText(failure, OWNER_MONEY_FAILURE),
  });
  // The callback's identity is the reload signal: `reloadOn` watches it, and it changes when a
  // value in the dependency list does. A new server filter must be added both to the query and to
  // that list. Search and sort are left out because they need no request.
  const fetchPage = useCallback(async () => {
    // A date still being typed, such as "2026-0", becomes '' and adds no limit to the query until
    // it names a whole day.
    const from = qualifiedDate(dateFrom);
    const to = qualifiedDate(dateTo);
    // The limits run from the first to the last millisecond of the chosen days in UTC. With
    // 2026-03-05 in both fields, the range spans that whole day instead of a single instant.
    const query: TransactionQuery = {
      page,
      pageSize: PAGE_SIZE,
      tx_type: txType,
      currency,
      status,
      financialAccountId: account,
      dateFrom: from ? `${from}T00:00:00.000Z` : '',
      dateTo: to ? `${to}T23:59:59.999Z` : '',
    };
    return readWalletTransactions(await walletApi.transactions(query));
  }, [page, txType, currency, status, account, dateFrom, dateTo]);
  // Another filter or page starts afresh: its rows are not the last page's, though the summary
  // keeps counting those until the new ones arrive.
  const rows = useLoad(fetchPage, {
    initial: NO_ROWS,
    errorText: (failure: unknown) => failureText(failure, OWNER_MONEY_FAILURE),
    reloadOn: [fetchPage],
    isFreshOnChange: true,
  });
  // Until some page has arrived there is nothing to count: a failed first load shows no totals.
  const [hasPage, setHasPage] = useState(false);
  // Setting state during render is allowed in React for a component's own state, provided that a
  // condition ends it. `!hasPage` is that condition; without it the component would render again
  // without end. Nothing sets the flag back, so later loads keep the summary visible.
  if (rows.loaded && !hasPage) setHasPage(true);

  // Memoised so that typing in a date field or other redraws do not filter and sort again while
  // the rows, search and sort are unchanged.
  const shown = useMemo(() => shownRows(rows.data, search, sort), [rows.data, search, sort]);
  const { moneyIn, moneyOut } = pageTotals(shown);
  // Sort and page are left out on purpose: neither hides a row by a condition, so neither should
  // offer "Clear filters".
  const isFiltered = [txType, status, currency, account, dateFrom, dateTo, search].some(Boolean);

  // Every filter change starts again from the first page.
  const filter = (set: (value: string) => void) => (value: string) => {
    // Both updates belong together. Someone on page 4 who picks a narrower filter would otherwise
    // ask for page 4 of a result that may have only one page.
    set(value);
    setPage(1);
  };
  const clearFilters = () => {
    // Resets the seven values that `isFiltered` tests, so the clear action disappears afterwards.
    // The sort choice is kept.
    [setTxType, setStatus, setCurrency, setAccount, setDateFrom, setDateTo, setSearch].forEach(
      (set) => set(''),
    );
    setPage(1);
  };

  // An account without a label of its own is shown by its wallet label and currency joined with a
  // dot, and a blank part is dropped together with its separator.
  const accountChoices: ChoiceOption[] = [
    { value: '', label: 'All accounts' },
    ...accounts.data.map((item, index) => ({
      value: textOf(item.id) || `account-${index}`,
      label: textOf(item.label).trim()
        ? textOf(item.label)
        : [walletAccountLabel(item), textOf(item.currency).trim()].filter(Boolean).join(' · '),
    })),
  ];
  const canGoBack = page > 1;
  // Judged by the rows received, not by those shown, so a search that hides most of a page does
  // not block the next one. Twenty rows enable Next and nineteen disable it; a last page of
  // exactly twenty still leads on to an empty page.
  const canGoOn = rows.data.length >= PAGE_SIZE;
  // While a load is running or has failed, the list gets no rows, so rows from the previous filter
  // are not shown as if they matched the new one.
  const isListShown = !rows.loading && !rows.error;

  // Built as an element, not as a component defined in here. A function created on each render
  // would be a new component type each time, and React would remount the header, making the search
  // and date inputs lose focus as the owner types.
  const header = (
    <>
      <SubScreenHeader title="Transactions" onBack={onBack} />
      <SummaryCard
        kicker={`Page ${page}`}
        value={hasPage ? `${shown.length} transaction${shown.length === 1 ? '' : 's'}` : '—'}
        line={
          hasPage ? `${nairaOf(moneyIn)} in · ${nairaOf(moneyOut)} out on this page` : undefined
        }
      />
      {/* Above the long filter panel, where it is seen: a failure at the foot of the history
          would sit off-screen under the filters. */}
      {!rows.loading && rows.error ? (
        <LoadErrorCard message={rows.error} onRetry={() => rows.reload()} />
      ) : null}
      {/* The account filter needs the accounts: one that failed says so up here too, rather
          than the "Account" chips just not being there. */}
      {!accounts.loading && !accounts.loaded && accounts.error ? (
        <LoadErrorCard
          title="We couldn't load your accounts"
          message={accounts.error}
          onRetry={() => accounts.reload()}
        />
      ) : null}

      <SectionTitle title="Find a transaction" />
      <Card>
        <LabelledInput
          label="Search description or reference"
          name="Search transactions by description or reference"
          value={search}
          onChangeText={setSearch}
          placeholder="e.g. Escrow release or PAY-1234"
        />
        <ChoiceChips
          label="Sort by"
          options={SORTS}
          value={sort}
          onChange={(value) => setSort(value as Sort)}
        />
      </Card>

      <SectionTitle
        title="Filters"
        action={isFiltered ? 'Clear filters' : undefined}
        onAction={clearFilters}
      />
      <Card>
        <ChoiceChips
          label="Type"
          options={TYPE_CHOICES}
          value={txType}
          onChange={filter(setTxType)}
        />
        <ChoiceChips
          label="Status"
          options={STATUS_CHOICES}
          value={status}
          onChange={filter(setStatus)}
        />
        <ChoiceChips
          label="Currency"
          options={CURRENCY_CHOICES}
          value={currency}
          onChange={filter(setCurrency)}
        />
        {accounts.data.length > 0 ? (
          <ChoiceChips
            label="Account"
            options={accountChoices}
            value={account}
            onChange={filter(setAccount)}
          />
        ) : null}
        <View style={styles.dates}>
          <View style={styles.date}>
            <LabelledInput
              label="From date"
              name="Transactions from date"
              value={dateFrom}
              onChangeText={filter(setDateFrom)}
              placeholder="YYYY-MM-DD"
            />
          </View>
          <View style={styles.date}>
            <LabelledInput
              label="To date"
              name="Transactions to date"
              value={dateTo}
              onChangeText={filter(setDateTo)}
              placeholder="YYYY-MM-DD"
            />
          </View>
        </View>
      </Card>

      <SectionTitle title="History" />
      {rows.loading ? <Loading /> : null}
      {isListShown && shown.length === 0 ? (
        rows.data.length > 0 ? (
          <EmptyCard
            title="Nothing matches these filters"
            body="Try a different search term or clear the filters to see the full history."
          />
        ) : (
          <EmptyCard
            title="No transactions yet"
            body="Deposits, payouts, escrow movements and fees will appear here as soon as they happen."
          />
        )
      ) : null}
    </>
  );

  // Kept in the list's footer even when there are no rows, so that the owner can step back from an
  // empty page.
  const pager = (
    <Card>
      <View style={styles.pager}>
        <PagerControl
          label="‹ Prev"
          name="Previous transactions page"
          isEnabled={canGoBack}
          onPress={() => setPage((now) => Math.max(1, now - 1))}
        />
        <Text style={styles.pageText}>{`Page ${page}`}</Text>
        <PagerControl
          label="Next ›"
          name="Next transactions page"
          isEnabled={canGoOn}
          onPress={() => setPage((now) => now + 1)}
        />
      </View>
    </Card>
  );

  // The `FlatList` does the scrolling, so the screen's own is turned off. Nesting the list in
  // another vertical scroller would defeat its rendering of only the rows near the viewport.
  return (
    <Screen scroll={false}>
      <FlatList
        data={isListShown ? shown : NO_ROWS}
        keyExtractor={(row, index) => textOf(row.id) || `row-${index}`}
        renderItem={({ item }) => <TransactionCard row={item} accent={theme.accent} />}
        ListHeaderComponent={header}
        ListFooterComponent={pager}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={kit.scroll}
        onRefresh={() => {
          // Pulling down also reads the accounts again, since the account filter is on this page.
          // The spinner follows the transactions alone.
          rows.reload();
          accounts.reload();
        }}
        refreshing={rows.loading}
      />
    </Screen>
  );
}

type PagerControlProps = {
  label: string;
  name: string;
  isEnabled: boolean;
  onPress: () => void;
};

/**
 * A control that cannot be used is disabled for touch, announced as disabled to assistive
 * technology and dimmed. The spoken `name` is separate because the visible label contains an arrow
 * character and does not say what is being paged.
 */
function PagerControl({ label, name, isEnabled, onPress }: PagerControlProps) {
  return (
    <Pressable
      role="button"
      aria-label={name}
      aria-disabled={!isEnabled}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={isEnabled ? onPress : undefined}
      hitSlop={8}
      style={!isEnabled && styles.dimmed}
    >
      <Text style={kit.action}>{label}</Text>
    </Pressable>
  );
}

function TransactionCard({ row, accent }: { row: WalletTransaction; accent: string }) {
  // Decides both the sign and the colour. As in `pageTotals`, a direction other than 'out' is
  // treated as money in.
  const isOut = transactionDirection(row) === 'out';
  const code = transactionCurrency(row);
  const number = strictNumberOf(row.amount);
  // Naira goes through `nairaOf`, and other currencies through `currencyText` with their code, so
  // a dollar row is not printed as naira. An outgoing 1,500 NGN is a minus sign followed by
  // `nairaOf(1500)`.
  const amount =
    code === 'NGN'
      ? `${isOut ? '-' : '+'}${nairaOf(number)}`
      : `${isOut ? '-' : '+'}${currencyText(code, number)}`;
  // An empty status draws no chip. The tone lookup below tests for an own property, because a
  // plain index with a text like "constructor" would find a member inherited from `Object` instead
  // of a tone.
  const statusText = textOf(row.status);
  // Optional parts are left as '' and filtered out before joining, so a row without a completion
  // date does not end up with a stray separator.
  const when = [
    formatDate(row.createdAt),
    textOf(row.completedAt) ? `completed ${formatDate(row.completedAt)}` : '',
    row.initiatedBy === 'ai_agent' ? 'by Quorva AI' : '',
  ]
    .filter(Boolean)
    .join(' · ');
  return (
    <Card>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={[styles.reference, { color: accent }]}>{textOf(row.reference) || '—'}</Text>
          <Text style={kit.projectName}>{transactionTypeLabel(row.type)}</Text>
          {textOf(row.description) ? <Text style={kit.muted}>{row.description}</Text> : null}
        </View>
        <View style={styles.right}>
          <Text style={[styles.amount, { color: isOut ? colors.coral : colors.moss }]}>
            {amount}
          </Text>
          {statusText ? (
            <Chip
              label={statusText}
              tone={
                Object.prototype.hasOwnProperty.call(STATUS_TONES, statusText)
                  ? STATUS_TONES[statusText]
                  : 'blue'
              }
            />
          ) : null}
        </View>
      </View>
      <Text style={kit.projectMeta}>{when}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', gap: space.md },
  date: { flex: 1 },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pageText: { color: colors.ink, fontWeight: '800', fontSize: fontSizes.lead },
  dimmed: { opacity: 0.4 },
  row: { flexDirection: 'row', gap: space.md },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end', gap: space.xsPlus },
  reference: { fontSize: fontSizes.caption, fontWeight: '800', marginBottom: space.xs },
  amount: { fontSize: fontSizes.control, fontWeight: '800' },
});
