/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when first shown */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  errorText,
  loadFailure,
  useLoad,
  textOf,
  orderEscrowApi,
  ownerTaskApi,
  vendorApi,
  strictRecordsOf,
} from '@/api';
import { alerts } from '@/platform/alert';
import type { PickedFile } from '@/platform/picker';
import { useAuth } from '@/session/AuthProvider';
import { useSharedPages } from '@/shell/SharedPagesContext';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { useInnerPageBack } from '@/shell/useInnerPageBack';
import { amountProblemText, readAmountText } from '@/ui/amountInput';
import {
  FirstMoment,
  Screen,
  SectionTitle,
  Stat,
  LoadErrorCard,
  type TileEntry,
  TileGrid,
} from '@/ui/kit';
import { lazyScreen } from '@/ui/lazyScreen';

import type { MaterialOrder, OwnerTask } from '@/projects';
import { plural, helloText } from '@/ui/words';

import {
  VENDOR_INK,
  VENDOR_SOFT,
  VendorHero,
  pickMoreMedia,
  uploadMediaFiles,
} from './vendor/vendorKit';
import { vendorCounts, type InventoryItem, type SourcingOpportunity } from './vendor/vendorFigures';
import { useRunner } from '@/ui/useRunner';
import { space } from '@/ui/theme';

/**
 * `onGuide` goes straight to the Guide tile's `onPress`. The tile is listed even when the prop is
 * left out, with an undefined handler.
 */
export type VendorWorkspaceProps = { onGuide?: () => void };

/**
 * Each entry wraps its `require` in a function, so defining this table loads none of the pages.
 * The `typeof import` casts are types only and are erased at build time, so they cause no early
 * load either. Keep the paths as literal strings: the Metro bundler has to read them statically.
 */
const vendor = {
  inventory: () =>
    require('./vendor/VendorInventoryPage') as typeof import('./vendor/VendorInventoryPage'),
  detail: () =>
    require('./vendor/VendorInventoryDetail') as typeof import('./vendor/VendorInventoryDetail'),
  sourcing: () =>
    require('./vendor/VendorSourcingPage') as typeof import('./vendor/VendorSourcingPage'),
  sourcingDetail: () =>
    require('./vendor/VendorSourcingDetail') as typeof import('./vendor/VendorSourcingDetail'),
  orders: () => require('./vendor/VendorOrdersPage') as typeof import('./vendor/VendorOrdersPage'),
  orderDetail: () =>
    require('./vendor/VendorOrderDetail') as typeof import('./vendor/VendorOrderDetail'),
  tasks: () => require('./vendor/VendorTasksPage') as typeof import('./vendor/VendorTasksPage'),
  taskDetail: () =>
    require('./vendor/VendorTaskDetail') as typeof import('./vendor/VendorTaskDetail'),
  financials: () =>
    require('./vendor/VendorFinancialsPage') as typeof import('./vendor/VendorFinancialsPage'),
};
/**
 * These are made once at module level so that a page keeps the same component type between
 * renders. Made inside `VendorWorkspace`, a new type on each render would have React remount the
 * page and drop its state.
 */
const VendorInventoryPage = lazyScreen(() => vendor.inventory().VendorInventoryPage);
const VendorInventoryDetail = lazyScreen(() => vendor.detail().VendorInventoryDetail);
const VendorSourcingPage = lazyScreen(() => vendor.sourcing().VendorSourcingPage);
const VendorSourcingDetail = lazyScreen(() => vendor.sourcingDetail().VendorSourcingDetail);
const VendorOrdersPage = lazyScreen(() => vendor.orders().VendorOrdersPage);
const VendorOrderDetail = lazyScreen(() => vendor.orderDetail().VendorOrderDetail);
const VendorTasksPage = lazyScreen(() => vendor.tasks().VendorTasksPage);
const VendorTaskDetail = lazyScreen(() => vendor.taskDetail().VendorTaskDetail);
const VendorFinancialsPage = lazyScreen(() => vendor.financials().VendorFinancialsPage);
const OwnerRequestsPanel = lazyScreen(
  () =>
    (require('./OwnerRequestsPanel') as typeof import('./OwnerRequestsPanel')).OwnerRequestsPanel,
);
/* eslint-enable @typescript-eslint/no-require-imports */

type PageKey =
  | 'home'
  | 'inventory'
  | 'sourcing'
  | 'orders'
  | 'ownerRequests'
  | 'tasks'
  | 'financials'
  | 'inbox'
  | 'disputes'
  | 'kyc'
  | 'ask'
  | 'ambassador';

/** A list load; a reply that is no list reads as an empty list, a failure stays a failure. */
function listLoader<T extends object>(load: () => Promise<unknown>) {
  // `load()` is awaited before `strictRecordsOf` is called, so a rejected request rejects the
  // returned promise and is not mistaken for an empty reply.
  return async (): Promise<T[]> => strictRecordsOf<T>(await load());
}
/**
 * `vendorApi.inventory` is passed as a bare function and called without `vendorApi` as its `this`,
 * so it must not depend on one. Being module constants, the four loaders are also the same
 * functions on every render.
 */
const loadInventory = listLoader<InventoryItem>(vendorApi.inventory);
/**
 * This call and the opportunities call take the record type themselves, so they go without
 * `listLoader`.
 */
const loadOrders = () => orderEscrowApi.orders<MaterialOrder>();
const loadOpportunities = () => vendorApi.opportunities<SourcingOpportunity>();
const loadTasks = listLoader<OwnerTask>(() => ownerTaskApi.list());

/**
 * One array is the initial value of all four loads, and `never[]` lets it fit each item type.
 * Nothing may push into it or sort it in place, since the change would show in every list still
 * holding it.
 */
const NONE: never[] = [];
/**
 * Serves as both the form's first state and its reset after a save, and its shape types `fields`
 * and the keys `setField` accepts. The values are raw input text; price and quantity become
 * numbers only in `itemFigures`.
 */
const EMPTY_FORM = { name: '', sku: '', price: '', quantity: '', description: '' };
const ITEM_INCOMPLETE = 'Name, SKU, price and a quantity greater than zero are required.';

/**
 * The add form's price and quantity, or why the item cannot be saved: the form's own sentence
 * for what is missing (or a quantity of nothing), the reader's reason for a figure it refuses.
 */
export function itemFigures(
  fields: typeof EMPTY_FORM,
): { unitPrice: number; quantity: number; problem: '' } | { problem: string } {
  const { name, sku, price, quantity } = fields;
  // Checked before either figure is parsed, so a half-filled form is told what is missing rather
  // than given a complaint about a number.
  if (name === '' || sku === '' || price === '' || quantity === '') {
    return { problem: ITEM_INCOMPLETE };
  }
  // The price is read before the quantity, so when both would be refused the vendor is told about
  // the price first.
  const unitPrice = readAmountText(price, 'naira');
  if (unitPrice.kind === 'refused') {
    return { problem: amountProblemText(unitPrice.problem, 'naira', 'The unit price') };
  }
  const count = readAmountText(quantity, 'quantity');
  if (count.kind === 'refused') {
    return { problem: amountProblemText(count.problem, 'quantity', 'The quantity') };
  }
  // `!(count.value > 0)` also turns away NaN, which a `<= 0` test would let through. Only the
  // quantity has this bound: a quantity read as 0 gives `ITEM_INCOMPLETE`, while a unit price read
  // as 0 goes on. The `kind` tests also narrow both results so that `.value` can be used below.
  if (unitPrice.kind !== 'number' || count.kind !== 'number' || !(count.value > 0)) {
    return { problem: ITEM_INCOMPLETE };
  }
  // The empty `problem` lets `create` hand the result to `setFormProblem` without a branch, which
  // clears any earlier message.
  return { unitPrice: unitPrice.value, quantity: count.value, problem: '' };
}

/** The vendor's home: counters, tiles, and every page it opens in its own place. */
export function VendorWorkspace({ onGuide }: VendorWorkspaceProps) {
  const { user } = useAuth();
  const { ReferralWorkspace, sharedPage } = useSharedPages();
  const [page, setPage] = useState<PageKey>('home');
  // The open record is kept apart from `page`, so closing it reveals the page it came from. The
  // order item, opportunity, order, task is repeated in the back handler, in `screen` and in the
  // `FirstMoment` key. A new kind of record must be added to all three in the same place, and to
  // `isHome`.
  const [openItem, setOpenItem] = useState<InventoryItem | null>(null);
  const [openOpp, setOpenOpp] = useState<SourcingOpportunity | null>(null);
  const [openOrder, setOpenOrder] = useState<MaterialOrder | null>(null);
  const [openTask, setOpenTask] = useState<OwnerTask | null>(null);

  // The home keeps its lists while a page covers it; back on the home, a failed one reads again.
  const isHome = page === 'home' && !openItem && !openOpp && !openOrder && !openTask;
  const inventory = useLoad<InventoryItem[]>(loadInventory, {
    initial: NONE,
    errorText,
    isShown: isHome,
  });
  const orders = useLoad<MaterialOrder[]>(loadOrders, {
    initial: NONE,
    errorText,
    isShown: isHome,
  });
  // This load feeds only the home's tile and counter; unlike the inventory, orders and tasks
  // pages, the sourcing page is not handed its list from here.
  const opportunities = useLoad<SourcingOpportunity[]>(loadOpportunities, {
    initial: NONE,
    errorText,
    isShown: isHome,
  });
  const tasks = useLoad<OwnerTask[]>(loadTasks, { initial: NONE, errorText, isShown: isHome });

  // The add form outlives the inventory page, so a vendor can look at an item and come back.
  const [form, setForm] = useState(false);
  const [fields, setFields] = useState(EMPTY_FORM);
  const [formProblem, setFormProblem] = useState('');
  const [mediaFiles, setFiles] = useState<PickedFile[]>([]);
  const saving = useRunner();
  // An empty `busyKey` means idle. The one job run through this runner is 'save', so any other
  // value means an item is being saved.
  const isSaving = saving.busyKey !== '';
  // Returns a setter bound to one field. The functional update merges into the latest state, so
  // two edits in one batch do not undo each other. The problem text is cleared because it
  // described the values before this edit.
  const setField = (key: keyof typeof EMPTY_FORM) => (value: string) => {
    setFields((current) => ({ ...current, [key]: value }));
    setFormProblem('');
  };

  // Accepts two kinds of change: a function is applied to the current list as a state updater,
  // while 'image' or 'video' starts a pick. The pick is given `mediaFiles` as it stands, so that
  // dependency must stay or the picker would work from an outdated list.
  const setMediaFiles = useCallback(
    (change: ((files: PickedFile[]) => PickedFile[]) | 'image' | 'video') => {
      if (typeof change === 'function') {
        setFiles(change);
        return;
      }
      void pickMoreMedia(change, mediaFiles, 'Product photos and videos, 6 total.').then((next) => {
        // The result replaces the whole list instead of being appended, so files chosen earlier
        // stay only if `pickMoreMedia` returns them too. An empty result leaves the list alone.
        if (next) setFiles(next);
      });
    },
    [mediaFiles],
  );

  const create = () => {
    const { name, sku, description } = fields;
    const figures = itemFigures(fields);
    // Set on both outcomes: a refusal shows its sentence, and a valid form wipes the previous one.
    setFormProblem(figures.problem);
    // Only the valid result carries `unitPrice`, so this test both stops a refused form and
    // narrows the type for the destructuring below.
    if (!('unitPrice' in figures)) return;
    const { unitPrice, quantity: count } = figures;
    const files = mediaFiles;
    void saving.run('save', async () => {
      try {
        // The upload comes first because the new item is saved with the `images` and `videos` it
        // returns. It sits in the same `try` as the save, so a failure in either shows the same
        // alert.
        const { images, videos } = await uploadMediaFiles(files);
        // A description of spaces alone trims to nothing, and the key is then left out of the
        // request instead of being sent blank. `imageUrl` works the same way: it is the first
        // uploaded image, or absent when there are only videos or no media.
        const text = description.trim();
        await vendorApi.addInventory({
          name,
          sku,
          unitPrice,
          quantity: count,
          category: 'building-materials',
          unit: 'unit',
          ...(text ? { description: text } : {}),
          images,
          videos,
          ...(images.length > 0 ? { imageUrl: images[0] } : {}),
        });
      } catch (failure) {
        alerts.show('Could not add item', errorText(failure));
        // Leaves before the reset below, so the typed text and chosen files are still there for
        // another try.
        return;
      }
      setFields(EMPTY_FORM);
      setFiles([]);
      setForm(false);
      // Awaited so that the job ends only after the list has been read again. It stands outside
      // the `try` so that a failed reload is not reported as a failure to add the item, which is
      // already saved by then.
      await inventory.reloadAsync(true);
    });
  };

  // Changes `page` only and closes no record. That is enough because it is offered only where no
  // record is open.
  const home = () => setPage('home');
  // An open record is drawn over the page it was opened from and closes first, as its back does.
  const closeItem = () => setOpenItem(null);
  const closeOpp = () => setOpenOpp(null);
  const closeOrder = () => setOpenOrder(null);
  const closeTask = () => setOpenTask(null);
  // Each back step undoes one layer. With `page` at 'orders' and an order open, the first back
  // closes the order, the second goes home, and then null is passed because nothing is left to
  // close. The order of the tests must match `screen`, or back would close something other than
  // what is shown.
  useInnerPageBack(
    openItem
      ? closeItem
      : openOpp
        ? closeOpp
        : openOrder
          ? closeOrder
          : openTask
            ? closeTask
            : page === 'home'
              ? null
              : home,
  );

  // A page opened by a press takes none in its first moment, so the second tap of a double tap
  // cannot press what now stands where the opening button was.
  const screen = (): ReactNode => {
    if (openItem) return <VendorInventoryDetail item={openItem} onBack={closeItem} />;
    if (openOpp) return <VendorSourcingDetail opportunity={openOpp} onBack={closeOpp} />;
    // An action on an open record leaves the list's copy behind: the list follows the server.
    if (openOrder) {
      // `onChanged` reloads the list but does not touch `openOrder`, so this page keeps the object
      // it was opened with until it is closed. The task page below works the same way.
      return (
        <VendorOrderDetail
          order={openOrder}
          onBack={closeOrder}
          onChanged={() => orders.reload(true)}
        />
      );
    }
    if (openTask) {
      return (
        <VendorTaskDetail task={openTask} onBack={closeTask} onChanged={() => tasks.reload(true)} />
      );
    }

    // Asked before the switch, so a shared page wins over a case with the same key. 'inbox',
    // 'disputes', 'kyc' and 'ask' have no case here: they rely on `sharedPage`, and a key that
    // neither handles falls through to the home.
    const shared = sharedPage(page, home, 'vendor');
    if (shared) return shared;
    switch (page) {
      case 'inventory':
        // The form's state is passed down from here, with one value and one setter per field.
        // `busy` and `uploading` get the same flag because a single job covers both the upload and
        // the save.
        return (
          <VendorInventoryPage
            onBack={home}
            inventory={inventory}
            form={form}
            setForm={setForm}
            name={fields.name}
            setName={setField('name')}
            sku={fields.sku}
            setSku={setField('sku')}
            price={fields.price}
            setPrice={setField('price')}
            quantity={fields.quantity}
            setQuantity={setField('quantity')}
            description={fields.description}
            setDescription={setField('description')}
            busy={isSaving}
            uploading={isSaving}
            create={create}
            problem={formProblem}
            mediaFiles={mediaFiles}
            setMediaFiles={setMediaFiles}
            onOpenItem={setOpenItem}
          />
        );
      case 'sourcing':
        return <VendorSourcingPage onBack={home} onOpenOpp={setOpenOpp} />;
      case 'orders':
        return <VendorOrdersPage onBack={home} orders={orders} onOpenOrder={setOpenOrder} />;
      case 'tasks':
        return <VendorTasksPage onBack={home} tasks={tasks} onOpenTask={setOpenTask} />;
      case 'financials':
        // Reads the same orders load as the orders page, so a reload started from an order shows
        // here too.
        return <VendorFinancialsPage onBack={home} orders={orders} />;
      case 'ownerRequests':
        return (
          <>
            <SubScreenHeader title="Owner requests" onBack={home} />
            <OwnerRequestsPanel actor="vendor" />
          </>
        );
      case 'ambassador':
        return (
          <>
            <SubScreenHeader title="Ambassador Network" onBack={home} />
            <ReferralWorkspace />
          </>
        );
      default:
        break;
    }

    const counts = vendorCounts({
      inventory: inventory.data,
      opportunities: opportunities.data,
      orders: orders.data,
      tasks: tasks.data,
    });
    // Counts whose load failed before any succeeded show no figure; one card says why.
    const unread = {
      inventory: !!loadFailure(inventory),
      orders: !!loadFailure(orders),
      opportunities: !!loadFailure(opportunities),
      tasks: !!loadFailure(tasks),
    };
    // The filter keeps the array's order, so when several loads fail the card shows the first
    // one's message, inventory before orders, opportunities and tasks. Its retry still reloads
    // every failed load, not just the one named.
    const failed = [inventory, orders, opportunities, tasks].filter((remote) =>
      loadFailure(remote),
    );
    // The dash keeps a list that could not be read from looking like a true zero.
    const figure = (isUnread: boolean, count: number) => (isUnread ? '—' : count);
    // Three tiles carry a live count in `sub` and fall back to plain wording when their list could
    // not be read. The inventory tile counts the whole catalogue, while the counter above it shows
    // `counts.inStock`, so the two can differ.
    const tiles: TileEntry[] = [
      {
        title: 'Inventory',
        sub: unread.inventory ? 'Your catalogue' : plural(inventory.data.length, 'catalogue item'),
        icon: 'cube',
        onPress: () => setPage('inventory'),
      },
      {
        title: 'Sourcing',
        sub: unread.opportunities
          ? 'Opportunities to quote'
          : `${plural(opportunities.data.length, 'opportunity', 'opportunities')} to quote`,
        icon: 'search',
        onPress: () => setPage('sourcing'),
      },
      {
        title: 'Orders',
        sub: unread.orders ? 'Your orders' : `${counts.orders} active`,
        icon: 'cart',
        onPress: () => setPage('orders'),
      },
      {
        title: 'Tasks',
        sub: 'Supply work assigned to you',
        icon: 'checkbox',
        onPress: () => setPage('tasks'),
      },
      {
        title: 'Owner requests',
        sub: 'Open requests to quote on',
        icon: 'megaphone',
        onPress: () => setPage('ownerRequests'),
      },
      {
        title: 'Financials',
        sub: 'Payouts & payment history',
        icon: 'wallet',
        onPress: () => setPage('financials'),
      },
      {
        title: 'Inbox',
        sub: 'User-to-user messages',
        icon: 'chatbubbles',
        onPress: () => setPage('inbox'),
      },
      {
        title: 'Disputes',
        sub: 'Open and track disputes',
        icon: 'warning',
        onPress: () => setPage('disputes'),
      },
      {
        title: 'KYC',
        sub: 'Identity and bank setup',
        icon: 'shield-checkmark',
        onPress: () => setPage('kyc'),
      },
      {
        title: 'Ask Quorva',
        sub: 'AI assistant for any question',
        icon: 'sparkles',
        onPress: () => setPage('ask'),
      },
      {
        title: 'Ambassador Network',
        sub: 'Your link and invitees',
        icon: 'gift',
        onPress: () => setPage('ambassador'),
      },
      { title: 'Guide', sub: 'Clear steps and help', icon: 'help-circle', onPress: onGuide },
    ];
    // Reloads all four lists, including those that loaded well, whereas the error card's retry
    // touches only the failed ones.
    const refreshAll = () => {
      inventory.reload(true);
      orders.reload(true);
      opportunities.reload(true);
      tasks.reload(true);
    };

    return (
      <Screen onRefresh={refreshAll} refreshing={inventory.refreshing || orders.refreshing}>
        <VendorHero
          kicker="Vendor centre"
          title={helloText(user?.fullName)}
          lines={['Supply materials to Quorva projects — catalogue, quotes and orders.']}
        />
        {failed.length > 0 ? (
          <LoadErrorCard
            title="Could not load this workspace"
            message={loadFailure(failed[0])}
            onRetry={() => failed.forEach((remote) => remote.reload())}
          />
        ) : null}
        <View style={homeStyles.stats}>
          <Stat
            value={figure(unread.inventory, counts.inStock)}
            label="In stock"
            accent={VENDOR_INK}
          />
          <Stat
            value={figure(unread.opportunities, counts.opportunities)}
            label="Opportunities"
            accent={VENDOR_INK}
          />
          <Stat
            value={figure(unread.orders, counts.orders)}
            label="Active orders"
            accent={VENDOR_INK}
          />
          <Stat value={figure(unread.tasks, counts.tasks)} label="Tasks" accent={VENDOR_INK} />
        </View>
        <SectionTitle title="Your supply business" />
        <TileGrid tiles={tiles} tint={VENDOR_INK} background={VENDOR_SOFT} />
      </Screen>
    );
  };
  // The key names what is on screen, so it changes with each page or record opened. The prefix
  // keeps ids of different kinds apart: an item and an order that both have id 7 give `item:7` and
  // `order:7`. It also keeps the string non-empty when an id reads as blank, so the chain does not
  // slip through to `page`. Closing that order on the orders page turns the key back into
  // 'orders'.
  return (
    <FirstMoment
      of={
        (openItem && `item:${textOf(openItem.id)}`) ||
        (openOpp && `opportunity:${textOf(openOpp.id)}`) ||
        (openOrder && `order:${textOf(openOrder.id)}`) ||
        (openTask && `task:${textOf(openTask.id)}`) ||
        page
      }
    >
      {screen()}
    </FirstMoment>
  );
}

/**
 * Wrapping lets the four counters flow onto another row when the screen is narrow or the text is
 * enlarged.
 */
const homeStyles = StyleSheet.create({
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
