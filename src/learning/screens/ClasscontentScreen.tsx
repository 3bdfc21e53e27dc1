// The page of one class: its live meeting, its content items and its quizzes on one card; for a
// class not bought the coupon and cart buttons, for a bought one the way to its assignments.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartProvider } from '@/cart/shared/holders';
import { mainBlue } from '@/foundation/common/colors';
import { isStoreMode } from '@/foundation/common/globals';
import { tr, useLocale } from '@/foundation/common/localization';
import { customDialog, myFlush } from '@/foundation/common/overlays';
import { useHolder, useNotifier } from '@/foundation/holders/holders';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { MyAppBar } from '@/foundation/widgets/appBars';
import { assetImage } from '@/foundation/widgets/assetImages';
import { DialogTextButton } from '@/foundation/widgets/DialogTextButton';
import { colorPrimary } from '@/foundation/widgets/sharedViews';
import { BouncingDots, ChasingDots } from '@/foundation/widgets/spinners';
import { Text, TextInput } from '@/foundation/widgets/Text';

import { ClassContentProvider } from '../holders/ClassContentProvider';
import { ClassPageState, pageClassOf } from '../holders/ClassPageState';
import { ContentClass } from '../model/ContentClass';
import { quizSlots } from '../shared/quizSlots';
import { ContnetPart } from '../widgets/ContnetPart';
import { LearningIcons } from '../widgets/learningIcons';
import { ToastHost, type ToastState, useToasts } from '../widgets/Toast';
import { ZoomPart } from '../widgets/ZoomPart';

type Props = NativeStackScreenProps<RootStackParamList, '/ClasscontentScreen'>;

/**
 * Looked up once as the module loads. It may be null, and the empty view then shows its text
 * alone.
 */
const emptyPicture = assetImage('assets/images/emptycourses.png');

function showPlainMessage(text: string): void {
  void myFlush(null, text, { duration: 2, look: 'plain' });
}

function Centred({ children }: { children: React.ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

function EmptyView() {
  return (
    <View testID="class-empty" style={styles.centred}>
      {emptyPicture !== null && (
        <Image source={emptyPicture} contentFit="contain" style={styles.emptyPicture} />
      )}
      <Text style={styles.emptyText}>{tr('No Content Avaialable yet')}</Text>
    </View>
  );
}

function FailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="class-failed" style={styles.centred}>
      <Text style={styles.emptyText}>{tr('Oops ! Something Went Wrong')}</Text>
      <Pressable
        testID="class-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.pill, styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.pillLabel}>{tr('Retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws only the blocks the content has: a meeting when one is defined, items and quizzes when
 * their lists are not empty. The content part gets the class from the page state, while the quiz
 * part gets the route's own argument, or a class with null id and title when the route had none.
 */
function ClassCard({
  state,
  content,
  cls,
  toasts,
}: {
  state: ClassPageState;
  content: ContentClass;
  cls: Props['route']['params']['argument'] | undefined;
  toasts: ToastState;
}) {
  // Asked for during render, not at import, so the card uses the quiz part the slots hold at that
  // moment.
  const { QuizePart } = quizSlots();
  return (
    <ScrollView testID="class-card-scroll" contentContainerStyle={styles.scroll}>
      <View testID="class-card" style={styles.card}>
        {content.zoom_meeting !== undefined && (
          <ZoomPart meeting={content.zoom_meeting} content={content} toasts={toasts} />
        )}
        {content.content.length > 0 && (
          <ContnetPart
            cls={{
              id: state.cls.id ?? undefined,
              classWatchingLimit: state.cls.classWatchingLimit,
            }}
            content={content}
            toasts={toasts}
          />
        )}
        {content.quiz_topics.length > 0 && (
          <QuizePart quizTopics={content.quiz_topics} cls={cls ?? { id: null, title: null }} />
        )}
        <View style={styles.cardEnd} />
      </View>
    </ScrollView>
  );
}

/**
 * The field keeps its own text and takes the state's only as a starting value. Each keystroke is
 * copied into the state, where the dialog's apply button reads it, so the button needs no
 * reference to the field.
 */
function CouponField({ state }: { state: ClassPageState }) {
  useLocale();
  return (
    <View>
      <Text style={styles.fieldLabel}>{tr('EnterCoupon')}</Text>
      <TextInput
        testID="class-coupon-field"
        autoFocus
        defaultValue={state.couponText}
        placeholder={tr('enter your coupon')}
        onChangeText={(text) => state.setCouponText(text)}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Opens the dialog and, without waiting for it to close, starts a reload of the class. The dialog
 * is drawn outside the page, so it is handed the state, provider and cart it works with instead of
 * looking them up.
 */
function openCouponDialog(
  state: ClassPageState,
  provider: ClassContentProvider,
  cart: CartProvider,
): void {
  customDialog({
    title: tr('add_coupon'),
    testID: 'class-coupon-dialog',
    dismissible: true,
    content: <CouponField state={state} />,
    actions: (close) => [
      <DialogTextButton key="back" label="go_back" testID="class-coupon-back" onPress={close} />,
      <DialogTextButton
        key="apply"
        label="add_coupon"
        testID="class-coupon-apply"
        onPress={() => {
          // The dialog closes before the payment starts, so the page's own waiting view is visible
          // meanwhile. The coupon is read from the state at the press, not when the dialog was
          // opened, and a result of undefined shows no message.
          close();
          void state
            .payByCoupon(state.couponText, cart, provider)
            .then((message) => message !== undefined && showPlainMessage(message));
        }}
      />,
    ],
  });
  // The page's content is asked for again at once, while the dialog is open.
  void state.reload(provider);
}

function BuyButtons({
  state,
  provider,
}: {
  state: ClassPageState;
  provider: ClassContentProvider;
}) {
  const cart = useHolder(CartProvider);
  // A page without a class id counts as not in the cart, and the cart is not asked about null.
  const inCart = state.classId !== null && cart.checkClassinCart(state.classId);
  return (
    <View testID="class-buy-buttons" style={styles.buyRow}>
      <Pressable
        testID="class-coupon-button"
        accessibilityRole="button"
        onPress={() => openCouponDialog(state, provider, cart)}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <LearningIcons name="gift-outline" size={20} color="#ffffff" />
        <Text style={styles.pillLabel}>{tr('couponPaid')}</Text>
      </Pressable>
      <Pressable
        testID="class-cart-button"
        accessibilityRole="button"
        onPress={() =>
          void state.pressCart(cart, showPlainMessage).then((next) => {
            // Any other answer leaves the student on this page. Tab 3 is the cart, so a first
            // press adds the class and a press once it is in the cart leads there.
            if (next === 'openCart') pushRoute('MyBottomNavigationBar', { initialIndex: 3 });
          })
        }
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        {state.cartBusy ? (
          <ActivityIndicator testID="class-cart-busy" color="#ffffff" />
        ) : (
          <>
            <LearningIcons name={inCart ? 'cart' : 'cart-plus'} size={20} color="#ffffff" />
            <Text style={styles.pillLabel}>{tr(inCart ? 'GoToCart' : 'AddToCart')}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Ties one page's state to the content holder that all class pages share. The state says which
 * stage the load has reached and whether the holder's content belongs to this page; the body and
 * the floating buttons are both chosen from that.
 */
export function ClasscontentScreen({ navigation, route }: Props) {
  useLocale();
  const insets = useSafeAreaInsets();
  const provider = useHolder(ClassContentProvider);
  // The initialiser runs once per mounted page, so each page in the stack has a state of its own,
  // tied to its route key. Params changed later on the same page would not build a new one.
  const [state] = useState(
    () => new ClassPageState(pageClassOf(route.params?.argument), { routeKey: route.key }),
  );
  // The state object stays the same one while its fields change, which React does not notice by
  // itself; this hook ties the page to those changes.
  useNotifier(state);
  const toasts = useToasts();

  // The first load starts on mount. The function addListener returns is passed back as the
  // effect's cleanup, so the focus listener goes with the page.
  useEffect(() => {
    void state.open(provider);
    // A class page opened over this one leaves its own class in the holder: ask again on return.
    return navigation.addListener('focus', () => {
      // Each condition prevents a needless load: one is already running, a failed one waits for
      // the student to press "Retry", or the holder still has this page's class.
      if (!state.loading && !state.loadFailed && state.contentOf(provider) === undefined) {
        void state.open(provider);
      }
    });
  }, [navigation, provider, state]);

  const stage = state.stage(provider);
  // The holder may have nothing for this class, for instance after another class page has used it.
  // Empty content then stands in, so the code below can read its lists and paid flag without
  // checking for undefined.
  const content = state.contentOf(provider) ?? ContentClass.empty();
  const title = stage === 'loading' ? tr('Loading') : state.cls.title;

  // The order of the branches matters. Loading and failure come before the content is looked at,
  // and the empty view comes before the coupon's waiting view, so a class with no content shows no
  // payment spinner here.
  let body: React.ReactNode;
  if (stage === 'loading') {
    body = (
      <Centred>
        <BouncingDots size={50} color={mainBlue} />
      </Centred>
    );
  } else if (stage === 'failed') {
    body = <FailedView onRetry={() => void state.open(provider)} />;
  } else if (ContentClass.isEmpty(content)) {
    body = <EmptyView />;
  } else if (state.payingByCoupon) {
    // Two kinds of dots mark two steps: the bouncing ones while the content is still unpaid, the
    // chasing ones once paid content is in but the payment has not yet finished.
    body = (
      <Centred>
        {content.paid ? (
          <ChasingDots size={50} color={colorPrimary} durationMs={2000} />
        ) : (
          <BouncingDots size={50} color={colorPrimary} />
        )}
      </Centred>
    );
  } else {
    body = (
      <ClassCard state={state} content={content} cls={route.params?.argument} toasts={toasts} />
    );
  }

  // Store mode takes away the buy buttons only; a paid class shows its arrow either way.
  const storeMode = isStoreMode();
  // The floating strip lies over the card, and box-none lets touches beside its buttons reach the
  // rows beneath. It is left out while loading and after a failure, when an unpaid class could not
  // be told from one not yet known.
  return (
    <View testID="class-content-screen" style={styles.page}>
      <MyAppBar title={title} showBack onBack={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
      {stage === 'shown' && (
        <View
          pointerEvents="box-none"
          style={[styles.floating, { paddingBottom: 16 + insets.bottom }]}
        >
          {content.paid ? (
            <AssignmentArrow state={state} content={content} />
          ) : (
            !storeMode && <BuyButtons state={state} provider={provider} />
          )}
        </View>
      )}
      <ToastHost toasts={toasts} />
    </View>
  );
}

/**
 * The class id and title come from the page's class, so they are there even if the content lacks
 * them; the course and instructor ids are known only from the loaded content.
 */
function AssignmentArrow({ state, content }: { state: ClassPageState; content: ContentClass }) {
  const { rtl } = useLocale();
  // At the end in English and at the start in Arabic, pointing forward and back: on the right,
  // pointing right, either way.
  return (
    <Pressable
      testID="class-assignments"
      accessibilityRole="button"
      accessibilityLabel={tr('Assignments')}
      onPress={() =>
        pushRoute('/AssignmnetScreen', {
          classId: state.cls.id,
          courseId: content.course_id,
          instructorId: content.instructor_id,
          title: state.cls.title,
        })
      }
      style={({ pressed }) => [
        styles.arrow,
        { alignSelf: rtl ? 'flex-start' : 'flex-end' },
        pressed && styles.pressed,
      ]}
    >
      <LearningIcons name="arrow-right" size={28} color="#ffffff" />
    </Pressable>
  );
}

/**
 * The blank cardEnd lets the last row scroll clear of the floating buttons: the arrow is 56 tall
 * with 16 below it, 72 of the 90 before any bottom inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f3f8' },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 220, height: 180 },
  emptyText: { color: mainBlue, fontSize: 18, textAlign: 'center', marginTop: 12 },
  scroll: { flexGrow: 1, padding: 10 },
  card: { flexGrow: 1, backgroundColor: '#ffffff', borderRadius: 15, paddingVertical: 8 },
  cardEnd: { height: 90 },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
  },
  buyRow: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: mainBlue,
  },
  retry: { marginTop: 16 },
  pillLabel: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.85 },
  arrow: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldLabel: { fontSize: 13, color: '#616161', marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#9e9e9e',
    borderRadius: 10,
    paddingHorizontal: 10,
    height: 44,
    fontSize: 16,
    minWidth: 240,
  },
});
