// The plan browser: the service names the number's operator, its plans show in two tabs, and the
// retailer taps a plan or types an amount. Where the operator is unknown he picks one of six.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { open } from '../../navigation/navigation';
import { useParams } from '../../navigation/useParams';
import { NO_REPLY, text, type JsonRecord, type NoReply } from '../../core/reply';
import {
  checkOperator,
  detectedOperatorOf,
  plans as plansRequest,
  plansOf,
  type PlansReply,
} from '../../core/requests/recharge';
import type { ServiceResult } from '../../core/service';
import { useServiceCall } from '../../core/useServiceCall';
import { useTexts } from '../../i18n';
import { dropClickAfterDrag } from '../../platform/clickAfterDrag';
import { rechargeTexts } from '../../i18n/texts/recharge';
import { AppList } from '../../ui/AppList';
import { Busy } from '../../ui/Busy';
import { Field } from '../../ui/Field';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { PagerPage } from '../../ui/PagerPage';
import { colors, fontSize, shadow, sizes, space } from '../../ui/theme';
import { useBackAction } from '../../ui/useBackAction';
import { OperatorHeader } from './prepaid/OperatorHeader';
import { takeLookup } from './prepaid/lookup';
import { OperatorPicker } from './prepaid/OperatorPicker';
import { PlanTabs } from './prepaid/PlanTabs';
import { TAB_TITLES, tabView, type PrepaidOperator } from './prepaid/plans';

// The tab bar draws the titles itself, in the language shown.
type Route = { key: string };
const ROUTES: Route[] = TAB_TITLES.map((_, i) => ({ key: String(i) }));

export default function DetailRechargeScreen() {
  const number = text(useParams<'DetailRechargeScreen'>().number);
  const layout = useWindowDimensions();
  const t = useTexts(rechargeTexts);
  const [tabIndex, setTabIndex] = useState(0);
  const [plans, setPlans] = useState<PlansReply | NoReply>(NO_REPLY);
  // The loading page covers the screen until the operator is known (or the picker opens).
  const [loading, setLoading] = useState(true);
  const [pickerShown, setPickerShown] = useState(false);
  const [operator, setOperator] = useState({ image: '', name: '', code: '' });
  const [typed, setTyped] = useState('');
  // Whether a plans request is under way; the tabs say so while they have no plans to show yet.
  const [plansPending, setPlansPending] = useState(false);
  const callOperator = useServiceCall('every');
  // Only the reply to the latest request is shown, so the plans always belong to the operator shown.
  const callPlans = useServiceCall('latest');
  // The loading page does not answer the back action: it ends by itself with the replies.
  useBackAction(loading, () => true);

  /**
   * Fetches the plans; `operatorValue` is the detected code or the picked operator's name. `early` is
   * the same request begun by the number entry; when it got no reply the plans are asked again.
   */
  const fetchPlans = async (operatorValue: string, early?: Promise<ServiceResult<PlansReply>>) => {
    setPlansPending(true);
    const ask = () => callPlans((session) => plansRequest(session, number, operatorValue), plansOf);
    let result = await (early ? callPlans(early) : ask());
    if (early && result && !result.ok) result = await ask();
    // Dropped: the screen has gone, or a newer request's reply will end the wait.
    if (!result) return;
    if (result.ok) setPlans(result.reply);
    setPlansPending(false);
  };

  useEffect(() => {
    // The number entry may have asked already, for this number; otherwise the screen asks itself.
    const early = takeLookup(number);
    void (async () => {
      const ask = () => callOperator(checkOperator(number), detectedOperatorOf);
      let result = await (early ? callOperator(early.operator) : ask());
      if (early && result && !result.ok) result = await ask();
      if (!result) return;
      const detected = result.ok ? result.reply : null;
      // The operator shows as soon as it is known; only the plan list waits for its reply.
      setLoading(false);
      if (detected) {
        setOperator(detected);
        await fetchPlans(detected.code, early?.plans());
      } else {
        // Unknown operator, or no answer at all: the retailer picks one.
        setPickerShown(true);
      }
    })();
    // The operator is detected once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (op: PrepaidOperator) => {
    setOperator({ image: op.image, name: op.name, code: op.code });
    setPickerShown(false);
    void fetchPlans(op.name);
  };

  const proceed = useCallback(
    (amount: string) =>
      open('ProceedToPayrecharge', {
        rechargeAmount: amount,
        mobile: number,
        opCode: operator.code,
        opName: operator.name,
        opLogo: operator.image,
      }),
    [number, operator],
  );

  const renderScene = ({ route: tab }: SceneRendererProps & { route: Route }) => (
    <PagerPage shown={Number(tab.key) === tabIndex}>
      <PlanTab plans={plans} waiting={plansPending} tab={Number(tab.key)} onPick={proceed} />
    </PagerPage>
  );

  return (
    <View style={styles.screen}>
      <OperatorHeader
        image={operator.image}
        name={operator.name}
        number={number}
        onLogoPress={() => setPickerShown(true)}
      />
      <Field
        value={typed}
        onChangeText={setTyped}
        kind="decimal"
        maxLength={20}
        placeholder={t('recharge.searchPlan')}
        frameStyle={styles.search}
        inputStyle={styles.searchInput}
        leading={<Ionicons name="search" size={20} color={colors.textMuted} />}
      />
      <TabView
        navigationState={{ index: tabIndex, routes: ROUTES }}
        renderScene={renderScene}
        onIndexChange={setTabIndex}
        onSwipeEnd={dropClickAfterDrag}
        initialLayout={{ width: layout.width }}
        renderTabBar={() => <PlanTabs index={tabIndex} onChange={setTabIndex} />}
      />
      {typed !== '' ? (
        <View style={styles.proceedWrap} pointerEvents="box-none">
          <PrimaryButton label={t('recharge.proceedCaps')} style={styles.proceed} onPress={() => proceed(typed)} />
        </View>
      ) : null}
      <OperatorPicker visible={pickerShown} onPick={pick} onClose={() => setPickerShown(false)} />
      {loading ? (
        <View style={styles.loading} testID="plans-loading">
          <Image source={require('../../assets/loads.gif')} style={styles.loadingImage} resizeMode="contain" />
        </View>
      ) : null}
    </View>
  );
}

function PlanTab({
  plans,
  waiting,
  tab,
  onPick,
}: {
  plans: PlansReply | NoReply;
  /** A plans request is under way (with no plans held, the tab says so). */
  waiting: boolean;
  tab: number;
  onPick: (amount: string) => void;
}) {
  const t = useTexts(rechargeTexts);
  if (waiting && plans === NO_REPLY) {
    return <Busy color={colors.action} size="large" style={styles.tab} />;
  }
  const view = tabView(plans, tab);
  if (view.kind === 'empty') return <View style={styles.tab} />;
  if (view.kind === 'cannot-fetch') {
    return (
      <View style={[styles.tab, styles.centre]}>
        <Text style={styles.cannotFetch}>{t('recharge.cannotFetchPlans')}</Text>
      </View>
    );
  }
  return (
    <AppList
      style={styles.tab}
      data={view.plans}
      keyExtractor={planKey}
      renderItem={({ item }) => <PlanRow plan={item} onPick={onPick} />}
      ListFooterComponent={<View style={styles.listFoot} />}
    />
  );
}

/**
 * Two plans may have the same price or description, so the position is the key that is sure to be
 * unique. Rows hold no state of their own that could move to another plan.
 */
const planKey = (_: JsonRecord, i: number) => String(i);

const PlanRow = memo(function PlanRow({ plan, onPick }: { plan: JsonRecord; onPick: (amount: string) => void }) {
  const rs = text(plan.rs);
  const desc = text(plan.desc);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`₹ ${rs} ${desc}`}
      onPress={() => onPick(rs)}
      style={styles.row}
    >
      <Text style={styles.price}>{`₹ ${rs}`}</Text>
      <Text style={styles.desc}>{desc}</Text>
      <Ionicons name="chevron-forward" size={22} color={colors.textStrong} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.textStrong,
    borderRadius: sizes.radius,
    marginHorizontal: space.xl,
    marginVertical: space.lg,
    paddingHorizontal: space.lg,
    // The field inside the border is 48 tall, and both grow with large text.
    minHeight: sizes.field + 2,
  },
  searchInput: {
    flex: 1,
    marginLeft: space.md,
    fontWeight: 'bold',
    fontSize: sizes.body,
    color: colors.textStrong,
    minHeight: sizes.field,
    alignSelf: 'stretch',
  },
  tab: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  cannotFetch: { fontWeight: 'bold', fontSize: fontSize.lead, color: colors.textStrong },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.xl,
    paddingHorizontal: space._2xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  price: { fontSize: fontSize.heading, fontWeight: 'bold', color: colors.textStrong, minWidth: 80 },
  desc: { flex: 1, marginHorizontal: space.lg, fontSize: fontSize.small, color: colors.text },
  listFoot: { height: 90 },
  proceedWrap: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  proceed: { minWidth: 180, ...shadow },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingImage: { width: 160, height: 160 },
});
