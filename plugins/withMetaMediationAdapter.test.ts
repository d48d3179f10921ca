/*
 * Runs the adapter's Gradle edit on plain strings, covering a first pass, a repeated pass and a
 * file that offers no place to insert.
 */
import { metaMediationAdapter, withAdapterDependency } from './withMetaMediationAdapter';

/**
 * The nested block comes first and is indented, so a match not anchored to the line start would
 * insert there.
 */
const gradle = `android {
    dependencies {
        // not the app's own block
    }
}

dependencies {
    implementation("com.facebook.react:react-android")
}
`;

test('the adapter goes into the app’s own dependencies once, however often prebuild runs', () => {
  const once = withAdapterDependency(gradle);
  expect(withAdapterDependency(once)).toBe(once);
  const appBlock = once.slice(once.lastIndexOf('dependencies {'));
  expect(appBlock).toContain(`implementation("${metaMediationAdapter}")`);
  expect(once.match(/com\.google\.ads\.mediation:facebook/g)).toHaveLength(1);
});

test('a build file without a dependencies block stops prebuild instead of shipping without bids', () => {
  expect(() => withAdapterDependency('android {\n}\n')).toThrow('no dependencies block');
});
