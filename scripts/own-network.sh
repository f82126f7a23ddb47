#!/usr/bin/env bash
# Runs a command in a network namespace of its own, so that several checks can
# run side by side on one machine although the local services use fixed ports.
# Inside: loopback up, and a veth pair so Chromium sees a network and reports
# itself online. Temporary files (the journeys' lock, bundler caches) go to a
# folder of the run's own, removed afterwards (OWN_NETWORK_TMPDIR names one to keep).
#   scripts/own-network.sh npm test
set -euo pipefail
if [ "$#" -eq 0 ]; then
  echo "usage: $0 <command> [args…]" >&2
  exit 2
fi
if [ -z "${OWN_NETWORK_INSIDE:-}" ]; then
  export OWN_NETWORK_INSIDE=1
  exec unshare --net -- "$0" "$@"
fi
ip link set lo up
ip link add own0 type veth peer name own1
ip link set own0 up
ip link set own1 up
ip addr add 10.231.0.1/24 dev own0
if [ -n "${OWN_NETWORK_TMPDIR:-}" ]; then
  export TMPDIR="$OWN_NETWORK_TMPDIR"
  exec "$@"
fi
TMPDIR=$(mktemp -d "${TMPDIR:-/tmp}/own-network.XXXXXX")
export TMPDIR
trap 'rm -rf "$TMPDIR"' EXIT
"$@"
