/**
 * Google's list of SKAdNetwork identifiers for AdMob apps: Google's own first, then the
 * participating third-party buyers', in the order Google gives them. Every iOS build lists them.
 * To refresh, docs/publishing.md ("SKAdNetwork identifiers") says where to copy them from.
 */
export const googleSkAdNetworkList = {
  /** Where the list comes from. */
  source:
    'https://developers.google.com/admob/ios/privacy/strategies#enable_skadnetwork_to_track_conversions',
  /** Google's table of the same identifiers, each with its buyer's name. */
  buyers: 'https://developers.google.com/admob/ios/3p-skadnetworks',
  /** Where these were copied from: Google's own copy of the list, as its Unity plugin ships it. */
  copiedFrom:
    'googleads/googleads-mobile-unity, source/plugin/Assets/GoogleMobileAds/Editor/GoogleMobileAdsSKAdNetworkItems.xml, commit 0864ff1ceaf705ca729f65b4034bda7c65fce81f',
  /**
   * Neither source dates the list: this is the day it was copied. The first 39 (Google's to
   * StackAdapt's) were checked entry for entry, in order, against the buyers' table; the copy of the
   * table at hand ended there, so the last 10 rest on Google's own copy alone.
   */
  date: '2027-01-04',
  identifiers: [
    'cstr6suwn9.skadnetwork',
    '4fzdc2evr5.skadnetwork',
    '2fnua5tdw4.skadnetwork',
    'ydx93a7ass.skadnetwork',
    'p78axxw29g.skadnetwork',
    'v72qych5uu.skadnetwork',
    'ludvb6z3bs.skadnetwork',
    'cp8zw746q7.skadnetwork',
    '3sh42y64q3.skadnetwork',
    'c6k4g5qg8m.skadnetwork',
    's39g8k73mm.skadnetwork',
    '3qy4746246.skadnetwork',
    'f38h382jlk.skadnetwork',
    'hs6bdukanm.skadnetwork',
    'mlmmfzh3r3.skadnetwork',
    'v4nxqhlyqp.skadnetwork',
    'wzmmz9fp6w.skadnetwork',
    'su67r6k2v3.skadnetwork',
    'yclnxrl5pm.skadnetwork',
    't38b2kh725.skadnetwork',
    '7ug5zh24hu.skadnetwork',
    'gta9lk7p23.skadnetwork',
    'vutu7akeur.skadnetwork',
    'y5ghdn5j9k.skadnetwork',
    'v9wttpbfk9.skadnetwork',
    'n38lu8286q.skadnetwork',
    '47vhws6wlr.skadnetwork',
    'kbd757ywx3.skadnetwork',
    '9t245vhmpl.skadnetwork',
    'a2p9lx4jpn.skadnetwork',
    '22mmun2rn5.skadnetwork',
    '44jx6755aq.skadnetwork',
    'k674qkevps.skadnetwork',
    '4468km3ulz.skadnetwork',
    '2u9pt9hc89.skadnetwork',
    '8s468mfl3y.skadnetwork',
    'klf5c3l5u5.skadnetwork',
    'ppxm28t8ap.skadnetwork',
    'kbmxgpxpgc.skadnetwork',
    'uw77j35x4d.skadnetwork',
    '578prtvx9j.skadnetwork',
    '4dzt52r2t5.skadnetwork',
    'tl55sbb4fm.skadnetwork',
    'c3frkrj4fj.skadnetwork',
    'e5fvkxwrpn.skadnetwork',
    '8c4e2ghe7u.skadnetwork',
    '3rd42ekr43.skadnetwork',
    '97r2b46745.skadnetwork',
    '3qcr597p9d.skadnetwork',
  ],
} as const;
