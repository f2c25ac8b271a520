#!/usr/bin/env bash
# Browser tests drive the system's Chromium; install Debian's when it is missing.
set -euo pipefail
if command -v chromium >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests…"
  # Another check may be installing at the same moment: wait for its lock rather than fail.
  apt-get -o DPkg::Lock::Timeout=600 update -qq && DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout=600 install -y -qq chromium >/dev/null
else
  echo "The browser tests need Chromium on PATH: install it (Debian: sudo apt-get install chromium) and run again." >&2
  exit 1
fi
