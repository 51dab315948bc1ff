# Copies the checkout at $1 into the empty folder $2, without what a build makes or installs, and
# links its node_modules: a prebuild there leaves no android/ or ios/ in the checkout.
scratch_copy() {
  tar -C "$1" \
    --exclude=./node_modules --exclude=./.git --exclude=./android --exclude=./ios \
    --exclude=./dist --exclude=./.expo --exclude=./playwright-report --exclude=./test-results \
    -cf - . | tar -C "$2" -xf -
  ln -s "$1/node_modules" "$2/node_modules"
}
